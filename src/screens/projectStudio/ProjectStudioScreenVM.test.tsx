/*
 * Drives the studio's view model without its screen, from opening through placing pictures and
 * saving to conflicts, page exits and sign-out. A test opens a studio with a fake navigation,
 * changes its posters, moves a fake clock past the auto-save delay and then reads the project file
 * from disk. Pictures and auto-save requests pass through the shared ProjectState, so studios are
 * closed and that state is cleaned between tests. Saves use real file operations, which is why
 * waiting for them has to alternate between the event loop and the fake clock.
 */
import { Platform } from 'react-native';
import { ImagesSelectionCategoryId, PaperSizeId, ProjectMode, States, unwrapDynamicString } from '../../core';
import {
  ImportImageToggleVM,
  PosterCanvasVM,
  ProjectState,
  installEditorSheets,
  placeItems,
  sheetAreaSize,
  type EditorSheetProvider,
} from '../../editor';
import { ProjectDataModel, TemplateDataModel } from '../../models';
import { DefaultTemplate, Templates } from '../../services/catalogs';
import { installKeyValue } from '../../platform/keyValue';
import {
  KeptEditNotice,
  KeptEditNotices,
  LocalDocumentStorage,
  ProjectJournal,
  type ProjectJournalEntry,
} from '../../services/storage';
import { Signout } from '../../services/auth';
import { StoredProjects } from '../../services/projects';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import type { BaseButtonVM } from '../../ui/buttons';
import type { MultiActionDialogModalVM } from '../../ui/modals';
import type * as Support from '../../test-utils/editorTestSupport';
import { installCanvasKitSkia, makePictureBase64 } from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import type { AppRoute, ScreenNavigation } from '../../ui/navigation';
import { ProjectStudioScreenVM } from './ProjectStudioScreenVM';

// Jest lifts this call above the imports, so the factory may not use imported values; it loads the
// support module itself, and the import of Support is for its type alone.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

// The saves draw thumbnails and write real files: a loaded machine takes longer than Jest's 5 s.
jest.setTimeout(60_000);

/**
 * Made anew for each test, so a project stored by one test is not found by the next.
 */
let files: NodeFiles;
/**
 * Receives the value passed to each opening of the poster-size sheet, in order.
 */
let sizeSheetOpens: unknown[];
// Each test's studios stop following the store afterwards, as an unmounted studio does.
const opened: ProjectStudioScreenVM[] = [];

beforeAll(() => installCanvasKitSkia());

beforeEach(async () => {
  // The setImmediate function stays real because turnUntil uses it to let file operations finish;
  // faked, it would wait for a clock that the same loop has yet to move. Date is faked along with
  // the timers, so stored timestamps follow the test's clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  files = await installNodeFiles();
  sizeSheetOpens = [];
  installEditorSheets({
    posterSizeActionSheet: { make: () => ({ open: (value: unknown) => sizeSheetOpens.push(value) }), View: () => null },
  } as EditorSheetProvider);
});

afterEach(async () => {
  // Emptying the array with splice keeps a studio from being closed again after the next test. The
  // order matters: waiting for a save needs the fake clock, so real timers come back afterwards,
  // and the files are disposed of last because the saves still write to them.
  for (const studio of opened.splice(0)) {
    studio.cleanUpResources();
    // A save begun by the clean-up ends before the next test writes the same document.
    await saved(studio);
  }
  jest.useRealTimers();
  installEditorSheets({});
  ProjectState.cleanUp();
  await files.dispose();
});

const A4Sheet = { paperSizeId: PaperSizeId.A4, paperWidth: 8.268, paperHeight: 11.693 };
/**
 * The custom template, 20 by 30, is the one whose opening brings up the poster-size sheet; the
 * default template below opens nothing.
 */
const customTemplate = () => new TemplateDataModel(Templates[3]);
const gridTemplate = () => new TemplateDataModel(DefaultTemplate);
const projectFile = (id: string) => `${files.documentDirectory}/LocalDocumentStorage/Projects/${id}.json`;

interface Listeners {
  [event: string]: (() => void)[];
}

/** A studio opened as the home screen opens it: a new project with one empty poster, measured. */
function openStudio(template = gridTemplate(), params: object = {}) {
  const id = 'project1';
  // Filled by the fake navigation, so a test can fire beforeRemove or blur itself. Unsubscribing
  // replaces an event's array instead of changing it, so a test that is looping over the old array
  // still reaches all its callbacks.
  const listeners: Listeners = {};
  const navigation = {
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: (event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      return () => (listeners[event] = listeners[event].filter((entry) => entry !== callback));
    },
  } as unknown as ScreenNavigation;
  // The given parameters are spread last, so a test can replace the id, the mode, the timestamps
  // or the posters. The default poster keeps project1 as its project even when the id is replaced.
  const route = {
    key: 'studio',
    name: 'ProjectStudioScreen',
    params: {
      id,
      template,
      projectMode: ProjectMode.Create,
      posters: [new PosterCanvasVM({ id: 'poster1', projectId: id, template })],
      ...params,
    },
  } as AppRoute;
  const studio = new ProjectStudioScreenVM({ navigation, route });
  opened.push(studio);
  // Posters get their size before the studio starts to react, as a save made with unmeasured
  // posters draws no thumbnail.
  measure(studio);
  studio.initializeReactionObserver();
  return { studio, listeners, navigation };
}

function measure(studio: ProjectStudioScreenVM) {
  // Needed again after posters are added or replaced, since new ones start without a size.
  for (const poster of studio.posterVMs) poster.setCanvasContainerDimension({ width: 300, height: 400 });
}

async function readProject(id = 'project1'): Promise<ProjectDataModel> {
  // Reads the file itself and not through the storage collection, so the tests see what reached
  // the disk even while they replace the collection's write method.
  return new ProjectDataModel(JSON.parse(await files.readText(projectFile(id))));
}

/**
 * Waits for the studio's saves, letting the file system answer and the fake clock run meanwhile.
 * It keeps turning until they end: on a loaded machine the real file writes can outlast any fixed
 * number of turns, and a save left waiting on the stopped fake clock would never end.
 */
async function saved(studio: ProjectStudioScreenVM) {
  await turnUntil(studio.whenSaved());
}

/** Lets the file system answer and the fake clock run until the work has ended. */
async function turnUntil(work: Promise<unknown>) {
  let finished = false;
  void work.then(() => {
    finished = true;
  });
  while (!finished) {
    // First a real turn of the event loop for file operations, then 5 ms of fake time for timers
    // the work waits on. A 600 ms delay inside the work therefore takes 120 turns.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(5);
  }
}

/** Lets the 600 ms debounce append its tick, then waits for the saves it started. */
async function afterAutoSave(studio: ProjectStudioScreenVM) {
  jest.advanceTimersByTime(600);
  await saved(studio);
}

async function pictureTiles(count: number, width = 200, height = 100): Promise<ImportImageToggleVM[]> {
  // The pictures are real PNG files in the project's own folder, because a save reads them to draw
  // the thumbnail. Names count from picture0 while pages count from 1.
  const folder = `${files.documentDirectory}/project1`;
  await files.makeDirectory(folder);
  const tiles: ImportImageToggleVM[] = [];
  for (let index = 0; index < count; index++) {
    const fileName = `picture${index}`;
    await files.writeBase64(`${folder}/${fileName}.png`, makePictureBase64(width, height));
    tiles.push(
      new ImportImageToggleVM({
        id: fileName,
        uri: `file://${folder}/${fileName}.png`,
        page: index + 1,
        width,
        height,
        fileName,
        fileExtension: 'png',
        fileFolderName: 'project1',
      }),
    );
  }
  return tiles;
}

function publish(images: ImportImageToggleVM[], posterCanvasId = 'poster1') {
  // Assigning this shared field is how an import hands over its pictures. The studio reacts during
  // the assignment, so tests look at the posters or the modal right after it with no wait.
  ProjectState.imagesForSelection = {
    posterCanvasId,
    imagesSelectionCategoryId: ImagesSelectionCategoryId.PosterCanvas,
    state: States.Visible,
    images,
  };
}

const labels = (studio: ProjectStudioScreenVM) =>
  studio.imagesSelectionModal.actions.map((button) => unwrapDynamicString(button.label));

describe('opening', () => {
  it("opens a new custom project's poster-size sheet at 1.3 s with the template's values and saves 600 ms later", async () => {
    const template = customTemplate();
    const { studio } = openStudio(template);
    const opening = studio.initialize();
    expect(studio.state.isLoading).toBe(true);
    // The two steps of 999 ms and 1 ms pin the end of loading to exactly 1000 ms, and the 299 ms
    // and 1 ms below pin the sheet to 1300 ms. The async form of the advance also lets promises
    // settle between timers, which the chained delays need.
    await jest.advanceTimersByTimeAsync(999);
    expect(studio.state.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(studio.state.isCompleted).toBe(true);
    await jest.advanceTimersByTimeAsync(299);
    expect(sizeSheetOpens).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await opening;
    expect(sizeSheetOpens).toEqual([
      {
        paperCountHorizontally: template.countHorizontal,
        paperCountVertically: template.countVertical,
        width: 20,
        height: 30,
        lengthUnitId: template.lengthUnitId,
        templateId: template.id,
      },
    ]);
    // The sheet is open but the 600 ms auto-save delay has not passed, so no file may exist yet.
    expect(await files.exists(projectFile('project1'))).toBe(false);
    await afterAutoSave(studio);
    const stored = await readProject();
    expect([stored.id, stored.templateId, stored.posters.map((poster) => poster.id)]).toEqual([
      'project1',
      template.id,
      ['poster1'],
    ]);
    expect(stored.posters[0].version).toBe(2);
    expect(stored.thumbnails.map((entry) => [entry.fileName, entry.fileExtension, entry.fileFolderName])).toEqual([
      ['project1-thumbnail', 'png', 'project1'],
    ]);
    expect(await files.exists(`${files.documentDirectory}/project1/project1-thumbnail.png`)).toBe(true);
    // The first save does not turn a new project into an edited one: the title stays as it was at
    // opening.
    expect(studio.headerTitle).toBe('Create');
  });

  it('opens nothing and saves nothing for a template that is not custom', async () => {
    const { studio } = openStudio();
    const opening = studio.initialize();
    // This covers the whole 1300 ms in which a custom template would have opened its sheet, and
    // the auto-save delay follows, so the absence of a sheet and a file is not merely a matter of
    // looking too early.
    await jest.advanceTimersByTimeAsync(1300);
    await opening;
    await afterAutoSave(studio);
    expect(sizeSheetOpens).toEqual([]);
    expect(await files.exists(projectFile('project1'))).toBe(false);
  });

  it('opens on "Custom Size | Letter" with no poster when the route has no parameters', () => {
    const studio = new ProjectStudioScreenVM({ route: { key: 'k', name: 'ProjectStudioScreen' } as AppRoute });
    expect([studio.template.id, studio.template.width, studio.template.height, studio.posters]).toEqual([
      Templates[3].id,
      20,
      30,
      [],
    ]);
    // With no poster to copy from, a new one takes the studio's own generated id as its project
    // and the template the studio fell back to.
    studio.onAfterAddNewPosterPress();
    expect(studio.posters.map((poster) => [poster.projectId, poster.template])).toEqual([[studio.id, Templates[3]]]);
  });
});

describe('placing imported pictures', () => {
  it('places one picked picture on the asking poster, fitted whole, and selects it without a modal', async () => {
    const { studio } = openStudio();
    publish(await pictureTiles(1));
    const [poster] = studio.posters;
    expect(poster.mediaItems).toHaveLength(1);
    const [item] = poster.mediaItems;
    expect(item.animatedViewState.isActive).toBe(true);
    expect([item.posterId, item.fileName]).toEqual(['poster1', 'picture0']);
    const { width, height } = poster.canvasSize;
    // The smaller ratio fits the whole 200 by 100 picture. On a canvas of 300 by 400 it would be
    // min(1.5, 4) = 1.5, giving a picture of 300 by 150 with offsets of 0 and (400 - 150) / 2 =
    // 125. The matrix is stored row by row, so the offsets sit at positions 3 and 7.
    const scale = Math.min(width / 200, height / 100);
    expect(item.matrix4Values.slice(0, 8)).toEqual([
      scale,
      0,
      0,
      (width - 200 * scale) / 2,
      0,
      scale,
      0,
      (height - 100 * scale) / 2,
    ]);
    expect(studio.imagesSelectionModal.state.isVisible).toBe(false);
    // The request is cleared once it is served, so the same pictures are not placed again.
    expect(ProjectState.imagesForSelection).toBeNull();
  });

  it('spreads several pictures of a blank studio across posters with "Add as new pages"', async () => {
    const { studio } = openStudio();
    publish(await pictureTiles(3));
    expect(studio.imagesSelectionModal.state.isVisible).toBe(true);
    // In a blank studio the new-pages choice comes first; once a poster holds a picture the two
    // swap places, as a later test shows. Tests press by position, so they depend on this order.
    expect(labels(studio)).toEqual(['Add as new pages', 'Add to current page']);
    studio.imagesSelectionModal.actions[0].onButtonPress();
    const posters = studio.posters;
    // The blank poster takes the first picture, so three pictures need two new posters and leave
    // no empty page.
    expect(posters.map((poster) => poster.mediaItems.map((item) => item.fileName))).toEqual([
      ['picture0'],
      ['picture1'],
      ['picture2'],
    ]);
    expect(posters.slice(1).every((poster) => poster.projectId === 'project1')).toBe(true);
    expect(posters.slice(1).every((poster) => poster.template === posters[0].template)).toBe(true);
    expect(posters.map((poster) => poster.mediaItems[0].posterId)).toEqual(posters.map((poster) => poster.id));
    expect(studio.imagesSelectionModal.state.isHidden).toBe(true);
  });

  it('puts every chosen picture on the asking page with "Add to current page"', async () => {
    const { studio } = openStudio();
    publish(await pictureTiles(2));
    studio.imagesSelectionModal.actions[1].onButtonPress();
    expect(studio.posters).toHaveLength(1);
    expect(studio.posters[0].mediaItems.map((item) => item.fileName)).toEqual(['picture0', 'picture1']);
    expect(studio.posters[0].mediaItems[1].animatedViewState.isActive).toBe(true);
  });

  it("adds one new poster per picture on the opening template in a studio that isn't blank", async () => {
    const opening = gridTemplate();
    const { studio } = openStudio(opening);
    // Gives the asking poster a template other than the opening one, so the check below can tell
    // which of the two the new pages take.
    studio.posters[0].updateTemplate(customTemplate());
    // One picture is placed directly and makes the studio no longer blank. The two that follow
    // then get a new poster each, and the first poster keeps its single picture: 1, 1, 1.
    publish(await pictureTiles(1));
    publish(await pictureTiles(2));
    expect(labels(studio)).toEqual(['Add to current page', 'Add as new pages']);
    studio.imagesSelectionModal.actions[1].onButtonPress();
    expect(studio.posters.map((poster) => poster.mediaItems.length)).toEqual([1, 1, 1]);
    expect(studio.posters.slice(1).every((poster) => poster.template === opening)).toBe(true);
    expect(studio.posters[0].mediaItems[0].animatedViewState.isActive).toBe(true);
  });
  it('places each picture of "Add as new pages" on its new page\'s own canvas, so the page shows it as it prints', async () => {
    // A page of another shape asks: the opening template is 3 sheets by 2, the asking page 1 by 4.
    const opening = new TemplateDataModel({ ...A4Sheet, horizontalCount: 3, verticalCount: 2 });
    const { studio } = openStudio(opening);
    studio.onAfterAddNewPosterPress();
    measure(studio);
    const asking = studio.posters[1];
    // Counting bare sheets, the opening page is 3 × 8.268 wide and 2 × 11.693 high, a ratio of
    // about 1.06, while this one is 8.268 by 4 × 11.693, about 0.18. A picture fitted to the
    // asking page's canvas would be visibly off centre on the new pages.
    asking.updateTemplate(new TemplateDataModel({ ...A4Sheet, horizontalCount: 1, verticalCount: 4 }));
    // Makes the studio count as not blank, so the second action of the modal below is the one that
    // adds pages.
    publish(await pictureTiles(1, 120, 180), 'poster1');
    publish(await pictureTiles(2, 120, 180), asking.id);
    studio.imagesSelectionModal.actions[1].onButtonPress();

    const added = studio.posters.slice(2);
    expect(added.map((poster) => poster.template)).toEqual([opening, opening]);
    // The list then measures the new pages in the same page area.
    measure(studio);
    for (const poster of added) {
      const [item] = poster.mediaItems;
      const canvas = poster.canvasSize;
      expect(item.canvasSize).toEqual(canvas);
      const shown = item.matrix4Values;
      // Positions 3 and 7 hold the offsets and positions 0 and 5 the scales, which turn the 120 by
      // 180 picture into its size on the canvas.
      const onScreen = { x: shown[3], y: shown[7], width: shown[0] * 120, height: shown[5] * 180 };
      // Fitted whole and centred on the page's canvas, as the studio shows it.
      expect(onScreen.x).toBeGreaterThanOrEqual(-1e-6);
      expect(onScreen.y).toBeGreaterThanOrEqual(-1e-6);
      // Equal margins on both sides mean that twice the offset plus the width makes up the full
      // canvas width. The same holds for the height below.
      expect(onScreen.x * 2 + onScreen.width).toBeCloseTo(canvas.width, 6);
      expect(onScreen.y * 2 + onScreen.height).toBeCloseTo(canvas.height, 6);
      // Printed on the sheet area of the page, it has the same place and aspect.
      const print = sheetAreaSize(poster.template);
      const [placed] = await placeItems(poster.exportablePoster('model'), print);
      // The print matrix has three values to a row, so the scales are at positions 0 and 4 and the
      // offsets at 2 and 5, unlike the four-column matrix used on screen.
      const [a, , tx, , d, ty] = placed.matrix;
      const printed = { x: tx / print.width, y: ty / print.height, aspect: (a * 120) / (d * 180) };
      // Canvas and print area differ in size, so places are compared as fractions of each. The
      // aspect is given more room, within 0.005 of equal, than the places.
      expect(printed.aspect / (onScreen.width / onScreen.height)).toBeCloseTo(1, 2);
      expect(printed.x).toBeCloseTo(onScreen.x / canvas.width, 6);
      expect(printed.y).toBeCloseTo(onScreen.y / canvas.height, 6);
    }
  });
});

describe('saving', () => {
  it('runs one save at a time and writes the newest state last', async () => {
    const { studio } = openStudio();
    const collection = LocalDocumentStorage.Projects;
    // Bound before the spy is installed, so the replacement can still do the real write without
    // calling itself.
    const write = collection.addOrUpdateOne.bind(collection);
    let inFlight = 0;
    let most = 0;
    const written: number[] = [];
    jest.spyOn(collection, 'addOrUpdateOne').mockImplementation(async (value) => {
      most = Math.max(most, ++inFlight);
      const result = await write(value);
      written.push((value as ProjectDataModel).posters.length);
      inFlight--;
      return result;
    });
    for (let count = 0; count < 4; count++) {
      // Each of the four rounds adds a poster to the first one and asks for a save at once.
      // Requests made while a save runs are joined into a later one, hence fewer than four writes,
      // with the last holding 1 + 4 = 5 posters.
      studio.onAfterAddNewPosterPress();
      void studio.saveProjectChanges();
    }
    await saved(studio);
    expect(most).toBe(1);
    expect(written.at(-1)).toBe(5);
    expect(written.length).toBeLessThan(4);
    expect((await readProject()).posters).toHaveLength(5);
    jest.restoreAllMocks();
  });

  it('keeps the creation time of the first save and releases the pictures read for the thumbnail', async () => {
    const { studio } = openStudio();
    publish(await pictureTiles(1));
    const finish = jest.spyOn(studio.posters[0], 'finishExport');
    await afterAutoSave(studio);
    const first = await readProject();
    // The export data is released once after the thumbnail is drawn, yet the item on the page must
    // keep its own picture data, or it would vanish from the studio.
    expect(finish).toHaveBeenCalledTimes(1);
    expect(studio.posters[0].mediaItems[0].data).toBeTruthy();
    // Moves the fake date, so the second save's update time is later while the creation time must
    // come from the first.
    jest.setSystemTime(Date.now() + 5000);
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    const second = await readProject();
    expect(second.createdTimestamp).toBe(first.createdTimestamp);
    expect(second.updatedTimestamp).toBeGreaterThan(first.updatedTimestamp);
  });

  it('saves a project whose last poster was deleted with its empty poster list', async () => {
    const { studio } = openStudio();
    // The project is stored with its poster first. An empty list is written when the last poster
    // was deleted, unlike for a studio that had no poster from the start, which leaves no file.
    void studio.saveProjectChanges();
    await saved(studio);
    studio.onAfterDeletePress(studio.posters[0]);
    await afterAutoSave(studio);
    const stored = await readProject();
    expect([stored.posters, stored.thumbnails]).toEqual([[], []]);
  });

  it.each([
    ['the clean-up', ({ studio }: ReturnType<typeof openStudio>) => studio.cleanUpResources()],
    ['the system back', ({ listeners }: ReturnType<typeof openStudio>) => listeners.beforeRemove.forEach((f) => f())],
    ['a tab switch', ({ listeners }: ReturnType<typeof openStudio>) => listeners.blur.forEach((f) => f())],
  ])('saves an edit of the last 600 ms on %s', async (_case, leave) => {
    const opened = openStudio();
    const save = jest.spyOn(opened.studio, 'saveProjectChanges');
    opened.studio.onAfterAddNewPosterPress();
    // Half of the 600 ms delay: the change is still waiting when the studio is left, so the save
    // counted next can't come from the timer.
    jest.advanceTimersByTime(300);
    leave(opened);
    // At once, not when the 600 ms are up.
    expect(save).toHaveBeenCalledTimes(1);
    await saved(opened.studio);
    expect((await readProject()).posters).toHaveLength(2);
  });

  it('saves an edit of the last 600 ms when the browser hides the page', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // A bare event target with a visibility state is all the page the studio needs here. The event
    // is sent first while the page is visible, which must not save, and then with the page hidden,
    // which must.
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const hadDocument = 'document' in globalThis;
    const previous = (globalThis as { document?: unknown }).document;
    (globalThis as { document?: unknown }).document = page;
    try {
      const { studio } = openStudio();
      const save = jest.spyOn(studio, 'saveProjectChanges');
      studio.onAfterAddNewPosterPress();
      page.dispatchEvent(new Event('visibilitychange'));
      jest.advanceTimersByTime(300);
      expect(save).not.toHaveBeenCalled();
      page.visibilityState = 'hidden';
      page.dispatchEvent(new Event('visibilitychange'));
      expect(save).toHaveBeenCalledTimes(1);
      await saved(studio);
      expect((await readProject()).posters).toHaveLength(2);
      // Closed here, ahead of the general clean-up, while the fake page is still the global
      // document.
      studio.cleanUpResources();
    } finally {
      // The property is removed when there was none before, since code that tests for its presence
      // would otherwise take the platform for a browser.
      if (hadDocument) (globalThis as { document?: unknown }).document = previous;
      else delete (globalThis as { document?: unknown }).document;
      jest.restoreAllMocks();
    }
  });

  it('lets no tick of a closed studio save into the next project', async () => {
    const { studio } = openStudio();
    studio.onAfterAddNewPosterPress();
    studio.cleanUpResources();
    await saved(studio);
    expect((await readProject('project1')).posters).toHaveLength(2);
    const next = openStudio(gridTemplate(), { id: 'project2' });
    // A change in the closed studio still raises the shared auto-save request, and the open studio
    // answers it with a save of its own project. So project2 is written with its one poster, and
    // project1 keeps the two it was closed with.
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(next.studio);
    await saved(studio);
    expect((await readProject('project1')).posters).toHaveLength(2);
    expect((await readProject('project2')).posters).toHaveLength(1);
  });

  it.each([
    ['the back button', (studio: ProjectStudioScreenVM) => studio.goBack()],
    [
      'the clean-up after a pending change',
      (studio: ProjectStudioScreenVM) => {
        ProjectState.autoSaveChange();
        studio.cleanUpResources();
      },
    ],
  ])('writes no project for a studio that never had a poster, left by %s', async (_case, leave) => {
    const { studio } = openStudio(gridTemplate(), { posters: [] });
    // Both ways out would normally write the project, the second with a change still waiting, so
    // it is the absence of any poster that holds the write back.
    leave(studio);
    await saved(studio);
    expect(await files.exists(projectFile('project1'))).toBe(false);
  });

  it('starts with no save asked for before it was set up, and keeps the stored thumbnail when it draws none', async () => {
    const first = openStudio();
    first.studio.goBack();
    await saved(first.studio);
    expect((await readProject()).thumbnails).toHaveLength(1);
    first.studio.cleanUpResources();

    // A request left by a screen without a studio, then a studio on the stored project, not yet measured.
    ProjectState.autoSaveChange();
    jest.advanceTimersByTime(300);
    const stored = await readProject();
    // Built by hand because openStudio measures the posters, and this test needs them without a
    // size.
    const route = {
      key: 'studio',
      name: 'ProjectStudioScreen',
      params: {
        id: 'project1',
        updatedTimestamp: stored.updatedTimestamp,
        template: gridTemplate(),
        posters: [new PosterCanvasVM({ id: 'poster1', projectId: 'project1', template: gridTemplate() })],
      },
    } as AppRoute;
    const second = new ProjectStudioScreenVM({ route });
    opened.push(second);
    const save = jest.spyOn(second, 'saveProjectChanges');
    second.initializeReactionObserver();
    // The request was 300 ms old when the studio was set up. A further 600 ms would have fired it,
    // so a save here would mean the old request had survived the set-up.
    jest.advanceTimersByTime(600);
    expect(save).not.toHaveBeenCalled();
    // A save before the posters are measured draws no picture: the one stored stays listed.
    second.onAfterAddNewPosterPress();
    void second.saveProjectChanges();
    await saved(second);
    const written = await readProject();
    expect(written.updatedTimestamp).toBeGreaterThan(stored.updatedTimestamp);
    expect(written.thumbnails.map((entry) => entry.fileName)).toEqual(['project1-thumbnail']);
  });

  it('writes the project on the back button even when nothing changed, and goes back', async () => {
    const { studio, navigation } = openStudio();
    studio.goBack();
    // Leaving does not wait for the write: the screen goes back at once and the save finishes
    // afterwards.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await saved(studio);
    expect((await readProject()).id).toBe('project1');
  });
});

const press = (dialog: MultiActionDialogModalVM, id: string) =>
  (dialog.actionList.find((button) => button.id === id) as BaseButtonVM).onButtonPress();

describe('a save that does not reach the stored project', () => {
  it('is told at once, keeps the changes, and saves them on the next change or on "Try Again"', async () => {
    const { studio } = openStudio();
    void studio.saveProjectChanges();
    await saved(studio);
    const collection = LocalDocumentStorage.Projects;
    // The storage reports a refused write in its result instead of throwing. It is made by a
    // function so that each refusal has its own error object.
    const full = () => ({
      data: null,
      error: new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      statusCode: null,
    });
    // One write alone is refused; later calls go through the spy to the real method. The studio
    // then holds two posters while the file still has one.
    const write = jest.spyOn(collection, 'addOrUpdateOne').mockResolvedValueOnce(full());
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    expect([
      studio.saveFailedDialog.state.isVisible,
      studio.posters.length,
      (await readProject()).posters.length,
    ]).toEqual([true, 2, 1]);
    expect(studio.hasUnsavedChanges).toBe(true);
    // The next change saves everything the studio holds.
    studio.saveFailedDialog.close();
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    expect([studio.saveFailedDialog.state.isVisible, (await readProject()).posters.length]).toEqual([false, 3]);
    expect(studio.hasUnsavedChanges).toBe(false);
    // Or the dialog's button, with no further change.
    write.mockResolvedValueOnce(full());
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    expect(studio.saveFailedDialog.state.isVisible).toBe(true);
    // Retrying needs no new edit: the fourth poster, refused a moment ago, is written from what
    // the studio holds.
    press(studio.saveFailedDialog, 'dialog-try-again');
    await saved(studio);
    expect([studio.saveFailedDialog.state.isVisible, (await readProject()).posters.length]).toEqual([false, 4]);
    jest.restoreAllMocks();
  });

  it('joins the edits of another screen that do not meet its own, without asking, and shows them', async () => {
    const { studio } = openStudio();
    void studio.saveProjectChanges();
    await saved(studio);
    // Each side adds a poster, twice over: nothing of either is lost, and nobody is asked.
    for (const round of [1, 2]) {
      const other = await readProject();
      other.posters = [...other.posters, { ...other.posters[0], id: `elsewhere${round}` } as never];
      // The stored time no longer matches the one the studio last saw, which is how it learns that
      // someone else has written.
      other.updatedTimestamp += 1;
      await LocalDocumentStorage.Projects.addOrUpdateOne(other);
      studio.onAfterAddNewPosterPress();
      await afterAutoSave(studio);
      expect(studio.changedElsewhereDialog.state.isVisible).toBe(false);
    }
    const stored = (await readProject()).posters.map((poster) => poster.id);
    // One poster at first, plus one from each side in each of two rounds: 1 + 2 × 2 = 5.
    expect(stored).toHaveLength(5);
    expect(stored).toEqual(expect.arrayContaining(['poster1', 'elsewhere1', 'elsewhere2']));
    expect(studio.posters.map((poster) => poster.id)).toEqual(stored);
    expect(studio.saveState).toEqual({ kind: 'clean' });
  });

  /** Another screen changes the first poster while this one deletes it: the two can't be joined. */
  async function conflictElsewhere(studio: ProjectStudioScreenVM, addPoster = false) {
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    const other = await readProject();
    // The edit is made to the very poster that the studio deletes below. A change to one poster
    // and a deletion of another could be joined without a question.
    other.posters[0].sliceGuideTypeId = ((other.posters[0].sliceGuideTypeId ?? 0) + 1) as never;
    if (addPoster) other.posters = [...other.posters, { ...other.posters[1], id: 'posterAddedElsewhere' } as never];
    other.updatedTimestamp += 1;
    await LocalDocumentStorage.Projects.addOrUpdateOne(other);
    studio.onAfterDeletePress(studio.posters[0]);
    await afterAutoSave(studio);
    // Returned as the expected content of the file for as long as the user has not chosen to keep
    // their version.
    return other;
  }

  it.each([
    ['changed', false],
    ['changed, with a poster added', true],
  ])(
    'asks when another screen %s what it changed, writes nothing until the user keeps theirs',
    async (_case, added) => {
      const { studio } = openStudio();
      const other = await conflictElsewhere(studio, added);
      expect(studio.changedElsewhereDialog.state.isVisible).toBe(true);
      expect(studio.saveState.kind).toBe('conflicted');
      const question = unwrapDynamicString(studio.changedElsewhereDialog.description);
      // It says what each answer loses.
      expect(question).toContain('Keeping your changes replaces what was changed there.');
      expect(question).toContain('Discarding them loses the changes you made here.');
      expect(question.includes('removes the posters')).toBe(added);
      // Further changes are held back too, until the user chooses.
      studio.onAfterAddNewPosterPress();
      await afterAutoSave(studio);
      expect(await readProject()).toEqual(other);
      press(studio.changedElsewhereDialog, 'dialog-keep-my-changes');
      await saved(studio);
      expect((await readProject()).posters.map((poster) => poster.id)).toEqual(
        studio.posters.map((poster) => poster.id),
      );
      // Two posters, less the deleted one, plus the one added while the question was open. A
      // poster added elsewhere is gone from the file, as the question warned.
      expect(studio.posters).toHaveLength(2);
    },
  );

  it('is asked with a project deleted elsewhere, and keeping writes it again', async () => {
    const { studio } = openStudio();
    void studio.saveProjectChanges();
    await saved(studio);
    // The missing file counts as a change made elsewhere: the auto-save must ask and not quietly
    // bring the project back.
    await LocalDocumentStorage.Projects.deleteOne({ id: 'project1' });
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    expect([studio.changedElsewhereDialog.state.isVisible, await files.exists(projectFile('project1'))]).toEqual([
      true,
      false,
    ]);
    press(studio.changedElsewhereDialog, 'dialog-keep-my-changes');
    await saved(studio);
    expect((await readProject()).posters).toHaveLength(2);
  });

  it('is not needed when the stored project holds what the studio shows, whoever wrote it', async () => {
    const { studio } = openStudio();
    publish(await pictureTiles(1));
    await afterAutoSave(studio);
    const other = await readProject();
    // Only the time differs, the content being what the studio already shows, so the save has
    // nothing to write and nothing to ask.
    other.updatedTimestamp += 1;
    await LocalDocumentStorage.Projects.addOrUpdateOne(other);
    const write = jest.spyOn(LocalDocumentStorage.Projects, 'addOrUpdateOne');
    void studio.saveProjectChanges();
    await saved(studio);
    expect([write.mock.calls.length, studio.changedElsewhereDialog.state.isVisible]).toEqual([0, false]);
    // Taken as the studio's own: the next change is written over it.
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    // One write in total shows that the studio accepted the other writer's time as its new
    // starting point; otherwise this change would have raised the question.
    expect([write.mock.calls.length, (await readProject()).posters.length]).toEqual([1, 2]);
    jest.restoreAllMocks();
  });

  it('is dropped when the user discards their changes: the studio leaves and the other version stays', async () => {
    const { studio, navigation } = openStudio();
    const other = await conflictElsewhere(studio);
    press(studio.changedElsewhereDialog, 'dialog-discard-my-changes');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Edits and the clean-up after the choice must not revive the dropped version, so the file is
    // still the other screen's.
    studio.onAfterAddNewPosterPress();
    studio.cleanUpResources();
    await saved(studio);
    expect(await readProject()).toEqual(other);
  });
});

describe('a studio reached again through the browser history', () => {
  // The route of a history entry holds the project as it was when the studio first opened there.
  it.each([
    ['a new project', {}],
    ['a project opened for editing', { projectMode: ProjectMode.Edit, updatedTimestamp: 1, createdTimestamp: 1 }],
  ])('shows %s as it is stored now, and saves onto it without asking', async (_case, route) => {
    const first = openStudio();
    first.studio.onAfterAddNewPosterPress();
    first.studio.onAfterAddNewPosterPress();
    await afterAutoSave(first.studio);
    first.studio.cleanUpResources();
    await saved(first.studio);
    const stored = await readProject();
    expect(stored.posters).toHaveLength(3);

    const { studio } = openStudio(gridTemplate(), route);
    // The studio shows the route's single poster until its reading of the stored project ends, and
    // then takes over the three stored ones. Those are new posters without a size, which is why
    // they are measured again.
    expect(studio.posters).toHaveLength(1);
    await turnUntil(studio.storedReading);
    measure(studio);
    expect([studio.posterVMs.map((poster) => poster.id), studio.isCreateMode]).toEqual([
      stored.posters.map((poster) => poster.id),
      false,
    ]);
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    const after = await readProject();
    // Four posters are the three stored and the new one. The creation time has to be the stored
    // one, not the 1 that the second route carries.
    expect([studio.changedElsewhereDialog.state.isVisible, after.posters.length, after.createdTimestamp]).toEqual([
      false,
      4,
      stored.createdTimestamp,
    ]);
  });
});

describe('the last change when the page goes', () => {
  let device: MemoryKeyValue;
  let page: EventTarget;
  const withPage = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };
  const had = { add: withPage.addEventListener, remove: withPage.removeEventListener };

  beforeEach(() => {
    device = new MemoryKeyValue();
    installKeyValue(device);
    jest.replaceProperty(Platform, 'OS', 'web');
    page = new EventTarget();
    // The studio listens for page events on the global object, which has no such methods of its
    // own to rely on here, so they are lent by an event target and put back afterwards.
    withPage.addEventListener = page.addEventListener.bind(page);
    withPage.removeEventListener = page.removeEventListener.bind(page);
  });

  afterEach(() => {
    // The list is shared by reference, so it is emptied in place rather than replaced.
    KeptEditNotices.pending.splice(0);
    withPage.addEventListener = had.add;
    withPage.removeEventListener = had.remove;
    installKeyValue(null);
    jest.restoreAllMocks();
  });

  // The journal's key is absent when nothing is kept, which reads here as an empty list.
  const journal = () => JSON.parse(device.entries.get('ProjectJournal') ?? '[]') as ProjectJournalEntry[];

  it('is kept in the journal as the page is hidden, and stored at the next start', async () => {
    const { studio } = openStudio();
    void studio.saveProjectChanges();
    await saved(studio);
    const stored = await readProject();
    studio.onAfterAddNewPosterPress();
    page.dispatchEvent(new Event('pagehide'));
    // Checked with no wait after the event, because a page that is going away may not live long
    // enough for a file write. The entry names the stored version its edit started from.
    expect(
      journal().map((entry) => [entry.document.id, (entry.document.posters as unknown[]).length, entry.basedOn]),
    ).toEqual([['project1', 2, [stored.updatedTimestamp]]]);
    // The page is gone before its save is written; the app starts again.
    studio.cleanUpResources();
    // This write reports success but stores nothing, as if the page had died first. It is put in
    // place before the save begun by the clean-up reaches the storage, so the second poster
    // survives in the journal alone.
    jest
      .spyOn(LocalDocumentStorage.Projects, 'addOrUpdateOne')
      .mockResolvedValueOnce({ data: true, error: null, statusCode: null });
    await saved(studio);
    jest.restoreAllMocks();
    expect((await readProject()).posters).toHaveLength(1);
    await StoredProjects.applyJournal();
    const restored = await readProject();
    expect([restored.posters.length, restored.thumbnails.length]).toEqual([2, 1]);
    expect(device.entries.has('ProjectJournal')).toBe(false);
  });

  it('keeps the edits of a studio left after its save was refused, tells the user, and stores them once there is room', async () => {
    const { studio } = openStudio();
    void studio.saveProjectChanges();
    await saved(studio);
    const stored = await readProject();
    // Unlike a single refusal, this one lasts until the mocks are restored, so the save on leaving
    // and the first attempt to apply the journal fail as well.
    jest.spyOn(LocalDocumentStorage.Projects, 'addOrUpdateOne').mockResolvedValue({
      data: null,
      error: new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      statusCode: null,
    });
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    expect(studio.saveFailedDialog.state.isVisible).toBe(true);
    studio.saveFailedDialog.close();
    studio.cleanUpResources();
    await saved(studio);
    expect(journal().map((entry) => [(entry.document.posters as unknown[]).length, entry.basedOn])).toEqual([
      [2, [stored.updatedTimestamp]],
    ]);
    // The entry also carries the project as it was before the edits.
    expect(journal()[0].base?.id).toBe('project1');
    expect(KeptEditNotices.pending).toEqual([KeptEditNotice.KeptOnDevice]);
    // Still no room: the edits stay kept.
    await StoredProjects.applyJournal();
    expect([(await readProject()).posters.length, journal().length]).toEqual([1, 1]);
    jest.restoreAllMocks();
    await StoredProjects.applyJournal();
    expect([(await readProject()).posters.length, device.entries.has('ProjectJournal')]).toEqual([2, false]);
  });

  it('opens on kept edits that are not stored yet, writes them, and the journal forgets them', async () => {
    const first = openStudio();
    void first.studio.saveProjectChanges();
    await saved(first.studio);
    const stored = await readProject();
    // A separate model built from the stored document, so adding the poster leaves the version it
    // is based on untouched.
    const kept = new ProjectDataModel(stored.toLocalStorageDocument());
    kept.posters = [...kept.posters, { ...kept.posters[0], id: 'keptPoster' } as never];
    ProjectJournal.keepNow(kept, [stored.updatedTimestamp], stored.toLocalStorageDocument(), null);
    first.studio.cleanUpResources();

    const { studio } = openStudio(gridTemplate(), {
      projectMode: ProjectMode.Edit,
      updatedTimestamp: stored.updatedTimestamp,
      createdTimestamp: stored.createdTimestamp,
    });
    // Opening is enough: the kept poster appears and is written without an edit by the user, and
    // the journal entry goes once the file has it.
    await turnUntil(studio.storedReading);
    await saved(studio);
    expect(studio.posters.map((poster) => poster.id)).toEqual(['poster1', 'keptPoster']);
    expect([(await readProject()).posters.length, device.entries.has('ProjectJournal')]).toEqual([2, false]);
    studio.cleanUpResources();
  });

  it('closes a studio holding unwritten edits when the user signs out, and nothing of it reaches the next account', async () => {
    const { studio, navigation } = openStudio();
    void studio.saveProjectChanges();
    await saved(studio);
    studio.onAfterAddNewPosterPress();
    // Signing out works on files too, so it has to be waited for with the same alternating loop.
    // The studio still has an unsaved poster at this moment.
    await turnUntil(Signout());
    expect([studio.saveState.kind, (navigation.goBack as jest.Mock).mock.calls.length]).toEqual(['discarded', 1]);
    // Left by the page going and by its clean-up after the sign-out: neither writes nor keeps anything.
    page.dispatchEvent(new Event('pagehide'));
    studio.cleanUpResources();
    await saved(studio);
    await StoredProjects.prepare();
    // Both places where the edit could have survived are checked: the stored projects and the
    // journal.
    expect([
      await LocalDocumentStorage.Projects.getAll(ProjectDataModel),
      device.entries.has('ProjectJournal'),
    ]).toEqual([[], false]);
  });

  it('keeps nothing when everything is saved', async () => {
    const { studio } = openStudio();
    studio.onAfterAddNewPosterPress();
    await afterAutoSave(studio);
    // The save has already ended, so hiding the page has no difference to record. An entry here
    // would be applied needlessly at the next start.
    page.dispatchEvent(new Event('pagehide'));
    expect(device.entries.has('ProjectJournal')).toBe(false);
    studio.cleanUpResources();
  });
});

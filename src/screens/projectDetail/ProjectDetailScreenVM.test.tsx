/*
 * Runs the project detail screen's view model against stored projects and export records, covering
 * the first load, refreshing on focus, the header buttons and deletion. The store helpers fill the
 * storage, screen builds a view model around a fake navigation object, and the assertions read its
 * state, the spied navigation calls or the storage afterwards. The card passed in serves mainly to
 * identify the project: what opens the studio or the preview is read from storage, so tests that
 * expect navigation must store the project first. Several tests depend on real timers.
 */
import { EntityTypeId, MediaTypeId, PaperSizeId, ProjectMode, SliceGuideTypeId, States } from '../../core';
import { PosterCanvasVM } from '../../editor';
import { MediaDataModel, PosterDataModel, ProjectDataModel, TemplateDataModel } from '../../models';
import { DefaultTemplate, findCatalogPaper } from '../../services/catalogs';
import { LocalDocumentStorage, PendingProjectWrites } from '../../services/storage';
import type * as Support from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import { MobileNavigation } from '../../ui/navigation';
import { ProjectCardVM } from '../projects';
import { ProjectDetailScreenVM } from './ProjectDetailScreenVM';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported binding. The Support import is a type only and is gone at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const ProjectId = 'project1';
let files: NodeFiles;

beforeEach(async () => {
  files = await installNodeFiles();
  installScriptedPlatform();
});

afterEach(async () => {
  jest.restoreAllMocks();
  uninstallScriptedPlatform();
  await files.dispose();
});

const doc = (path: string) => `${files.documentDirectory}/${path}`;

/**
 * The project has no posters, so any poster seen later in a test must come from another write.
 */
async function storeProject(id = ProjectId): Promise<void> {
  const project = new ProjectDataModel({ id, templateId: DefaultTemplate.id, template: DefaultTemplate, posters: [] });
  expect((await LocalDocumentStorage.Projects.addOrUpdateOne(project)).error).toBeNull();
}

/**
 * The folder follows entityId, so a record made for project2 belongs to it in every field and
 * tests the filter by project properly.
 */
async function storeRecord(id: string, updatedTimestamp: number, entityId = ProjectId): Promise<void> {
  const record = new MediaDataModel({
    id,
    entityId,
    entityTypeId: EntityTypeId.Project,
    mediaTypeId: MediaTypeId.Pdf,
    fileName: id,
    fileExtension: 'pdf',
    fileFolderName: entityId,
    updatedTimestamp,
  });
  expect((await LocalDocumentStorage.PdfExports.addOrUpdateOne(record.toLocalStorageDocument())).error).toBeNull();
}

/**
 * addListener returns an unsubscribe function, as real navigation does, and goBack is a mock so
 * that leaving the screen can be counted. The default card carries no posters, which lets a test
 * tell stored posters from those of the card.
 */
function screen(card = new ProjectCardVM({ id: ProjectId, template: DefaultTemplate })) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, addListener: jest.fn(() => () => undefined) };
  const vm = new ProjectDetailScreenVM({
    navigation: navigation as never,
    route: { name: 'ProjectDetailScreen', params: { projectCardVM: card } } as never,
  });
  return { vm, navigation, card };
}

/**
 * Sorted, so the comparison does not depend on the order in which storage returns records.
 */
const storedRecordIds = async () =>
  (await LocalDocumentStorage.PdfExports.getAll(MediaDataModel)).map((record) => record.id).sort();

describe('loading the export history', () => {
  it('waits 300 ms, shows placeholders for at least 500 ms, and lists only this project newest first', async () => {
    await storeProject();
    await storeRecord('older', 1000);
    await storeRecord('newest', 3000);
    await storeRecord('middle', 2000);
    await storeRecord('otherproject', 3000, 'project2');
    const { vm } = screen();
    const started = Date.now();
    const loading = vm.initialize();
    // A second call while the first is still waiting must not disturb the load or its timing.
    void vm.initialize();
    expect(vm.state).toBe(States.NoState);
    // 350 ms lies past the 300 ms wait and well before the earliest end at 300 + 500 = 800 ms, so
    // the placeholders must be showing.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(vm.state).toBe(States.LoadingInitialItems);
    await loading;
    // The two waits add up to 800 ms; the bound of 790 leaves 10 ms for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(790);
    expect(vm.state).toBe(States.Completed);
    // Stamps 3000, 2000 and 1000 give this order, although the records were stored as 1000, 3000,
    // 2000. The project2 record is left out even though its stamp ties for the newest.
    expect(vm.cardVMs.map((card) => card.id)).toEqual(['newest', 'middle', 'older']);
    expect(vm.cardVMs[0].media?.entityId).toBe(ProjectId);
  });

  it('goes back when the project is no longer stored', async () => {
    // Nothing has been stored, so the lookup during initialize finds no project.
    const { vm, navigation } = screen();
    await vm.initialize();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(vm.cardVMs).toEqual([]);
  });

  it('reads the records again on a focus after the first load, with a new picture stamp', async () => {
    await storeProject();
    const { vm } = screen();
    // A focus can arrive before the first load; refreshing then leaves the state untouched, and
    // the load remains the job of initialize.
    await vm.refreshData();
    expect(vm.state).toBe(States.NoState);
    await vm.initialize();
    await storeRecord('made', 5000);
    const before = vm.projectUpdatedTimestamp;
    // Lets the clock move on, since the new stamp must be strictly greater than the old one.
    await new Promise((resolve) => setTimeout(resolve, 5));
    vm.forceUpdateThumbnail();
    await vm.refreshData();
    expect(vm.projectUpdatedTimestamp).toBeGreaterThan(before);
    expect(vm.cardVMs.map((card) => card.id)).toEqual(['made']);
    expect(vm.state).toBe(States.Completed);
  });
});

/** A Letter grid turned landscape, as the paper sheet stores it: the template's paper sizes swapped. */
function landscapeLetter(): TemplateDataModel {
  // The sizes are set on a new model, so the shared DefaultTemplate keeps its own 8.5 × 11.
  const template = new TemplateDataModel(DefaultTemplate);
  template.paperWidth = 11;
  template.paperHeight = 8.5;
  return template;
}

/**
 * The template id t and the stamp 7000 differ from the default card's data, so finding them later
 * proves that the stored document was read. The poster argument is spread last and can override
 * any field.
 */
async function storeProjectWithPoster(poster: Partial<PosterDataModel> = {}): Promise<void> {
  const template = landscapeLetter();
  const posters = [
    new PosterDataModel({ id: 'a', projectId: ProjectId, template, mediaItems: [], version: 2, ...poster }),
  ];
  const project = new ProjectDataModel({ id: ProjectId, templateId: 't', template, posters, updatedTimestamp: 7000 });
  expect((await LocalDocumentStorage.Projects.addOrUpdateOne(project)).error).toBeNull();
}

describe('the header buttons', () => {
  it('opens the studio in edit mode with the project and its posters read from the stored document', async () => {
    await storeProjectWithPoster();
    const navigate = jest.spyOn(MobileNavigation.ProjectStudioScreen, 'navigate').mockImplementation(() => undefined);
    const { vm } = screen();
    await vm.goToProjectStudio();
    await vm.goToProjectStudio();
    expect(navigate).toHaveBeenCalledTimes(2);
    // The second call's arguments are examined, which shows that opening the studio again still
    // delivers the complete project.
    const opened = navigate.mock.calls[1][0] as { posters: PosterCanvasVM[] };
    expect(opened).toMatchObject({
      id: ProjectId,
      templateId: 't',
      updatedTimestamp: 7000,
      projectMode: ProjectMode.Edit,
    });
    // The studio needs canvas view models, so the stored poster models have to be converted on the
    // way.
    expect(opened.posters.map((poster) => [poster.id, poster instanceof PosterCanvasVM])).toEqual([['a', true]]);
  });

  it("brings a landscape Letter poster back as 11 × 8.5 while the catalog's Letter stays 8.5 × 11", async () => {
    await storeProjectWithPoster();
    const navigate = jest.spyOn(MobileNavigation.ProjectStudioScreen, 'navigate').mockImplementation(() => undefined);
    await screen().vm.goToProjectStudio();
    const [poster] = (navigate.mock.calls[0][0] as { posters: PosterCanvasVM[] }).posters;
    // The stored 11 × 8.5 must win over the catalog's sizes for the same paper. Writing those
    // sizes into the shared catalog entry would turn Letter for every other project, hence the
    // checks below that the catalog and the default template are unchanged and that the poster has
    // a paper object of its own.
    expect([poster.template.paper?.width, poster.template.paper?.height]).toEqual([11, 8.5]);
    const catalog = findCatalogPaper(PaperSizeId.Letter)!;
    expect([catalog.width, catalog.height]).toEqual([8.5, 11]);
    expect([DefaultTemplate.paper?.width, DefaultTemplate.paper?.height]).toEqual([8.5, 11]);
    expect(poster.template.paper).not.toBe(catalog);
  });

  it('reads back the stored cut-line style; scissor marks start on', async () => {
    await storeProjectWithPoster({ sliceGuideTypeId: SliceGuideTypeId.SolidLines });
    const navigate = jest.spyOn(MobileNavigation.ProjectStudioScreen, 'navigate').mockImplementation(() => undefined);
    await screen().vm.goToProjectStudio();
    const [poster] = (navigate.mock.calls[0][0] as { posters: PosterCanvasVM[] }).posters;
    // Only the cut-line style was given to the stored poster; the scissor marks are on without
    // being set.
    expect([poster.sliceGuideTypeId, poster.isScissorMarksOn]).toEqual([SliceGuideTypeId.SolidLines, true]);
  });

  it('opens the export preview with a new card of the stored project and its posters', async () => {
    await storeProjectWithPoster();
    const navigate = jest.spyOn(MobileNavigation.ExportPreviewScreen, 'navigate').mockImplementation(() => undefined);
    const { vm, card } = screen();
    await vm.goToExportPreview();
    const { projectVM } = navigate.mock.calls[0][0] as { projectVM: ProjectCardVM };
    // The preview gets another card, because the one the screen was opened with has no posters.
    expect(projectVM).not.toBe(card);
    expect([projectVM.id, projectVM.posters?.map((poster) => poster.id)]).toEqual([ProjectId, ['a']]);
  });

  it('goes back instead when the project is no longer stored', async () => {
    const navigate = jest.spyOn(MobileNavigation.ProjectStudioScreen, 'navigate').mockImplementation(() => undefined);
    const { vm, navigation } = screen();
    await vm.goToProjectStudio();
    // No studio is opened and the screen is left once, so the user does not stay on a project that
    // cannot be opened.
    expect([navigate.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('coming back from the studio', () => {
  it('opens Edit and Export on the project as the studio saved it, once a save under way is written', async () => {
    // Stored without posters, so reading too early would open the studio with an empty list
    // instead of a and b.
    await storeProject();
    const { vm } = screen();
    await vm.initialize();
    // The studio was left with a poster added; its save is still running when the screen regains focus.
    const posters = ['a', 'b'].map(
      (id) => new PosterDataModel({ id, projectId: ProjectId, template: DefaultTemplate, mediaItems: [], version: 2 }),
    );
    // The write begins only after 20 ms, which keeps it pending while the buttons are pressed
    // below.
    const saving = new Promise((resolve) => setTimeout(resolve, 20)).then(() =>
      LocalDocumentStorage.Projects.addOrUpdateOne(
        new ProjectDataModel({ id: ProjectId, template: DefaultTemplate, posters, updatedTimestamp: 9000 }),
      ),
    );
    // Registering the promise is what lets the view model know of the save and wait for it before
    // reading.
    PendingProjectWrites.track(saving);
    const edit = jest.spyOn(MobileNavigation.ProjectStudioScreen, 'navigate').mockImplementation(() => undefined);
    const exportPreview = jest
      .spyOn(MobileNavigation.ExportPreviewScreen, 'navigate')
      .mockImplementation(() => undefined);
    const stamp = vm.projectUpdatedTimestamp;
    // 5 ms moves the clock past the earlier stamp yet stays well within the 20 ms before the write
    // begins.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Pressed as the screen comes back into focus, before its reading ends: they wait for it.
    const refreshing = vm.refreshData();
    const editing = vm.goToProjectStudio();
    const exporting = vm.goToExportPreview();
    // Checked before anything is awaited: the press has been made, but navigation must hold until
    // the save is written and read.
    expect(edit).not.toHaveBeenCalled();
    await Promise.all([refreshing, editing, exporting]);
    const opened = edit.mock.calls[0][0] as { posters: PosterCanvasVM[]; updatedTimestamp: number };
    // Stamp 9000 and both posters come from the late save, so neither button used the project as
    // it was first loaded.
    expect([opened.posters.map((poster) => poster.id), opened.updatedTimestamp]).toEqual([['a', 'b'], 9000]);
    const { projectVM } = exportPreview.mock.calls[0][0] as { projectVM: ProjectCardVM };
    expect(projectVM.posters?.map((poster) => poster.id)).toEqual(['a', 'b']);
    // The picture is read again for the new save.
    expect(vm.projectUpdatedTimestamp).toBeGreaterThan(stamp);
  });
});

describe('deleting the project', () => {
  it('removes the document, every record of the project (listed or not) and the folder, then goes back', async () => {
    await storeProject();
    await storeProject('project2');
    await storeRecord('listed', 1000);
    await storeRecord('otherproject', 1000, 'project2');
    await files.makeDirectory(doc(ProjectId));
    await files.writeText(doc(`${ProjectId}/listed.pdf`), 'x');
    const { vm, navigation } = screen();
    await vm.initialize();
    // Made after the list was read, so not on the screen.
    await storeRecord('unlisted', 2000);
    // Pressing the button only opens the confirmation; the deletion itself is called directly
    // below, in place of the dialog's own action.
    vm.deleteButton.onButtonPress();
    expect(vm.deleteModal.state.isVisible).toBe(true);
    await vm.deleteProject();
    expect(await LocalDocumentStorage.Projects.getOneById(ProjectId, ProjectDataModel)).toBeNull();
    // The record stored after loading is gone too, so the deletion has to find records by project
    // and not from the cards on screen. The record of project2 stays.
    expect(await storedRecordIds()).toEqual(['otherproject']);
    expect(await files.exists(doc(ProjectId))).toBe(false);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('goes back even when the folder does not exist, and never deletes a folder for an unsafe id', async () => {
    await files.makeDirectory(doc('keep'));
    // Joined to the documents directory, this id would point at its parent, so a folder delete
    // would take everything below it. No such project is stored either, yet the screen must still
    // be left.
    const { vm, navigation } = screen(new ProjectCardVM({ id: '..' }));
    await vm.deleteProject();
    // Both the folder inside and the documents directory itself are checked, since a delete one
    // level up would remove both.
    expect(await files.exists(doc('keep'))).toBe(true);
    expect(await files.exists(files.documentDirectory)).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

/*
 * Tests the home screen's view model against project files that each test writes through the real
 * storage code. The groups cover how stored projects are listed, what the first showing sets up,
 * and how a picked template becomes a new project. Storage, platform, preference and spies are
 * global, so they are set up before and undone after each test.
 */
import { ProjectMode, Prompt, States } from '../../core';
import { PosterDataModel, ProjectDataModel, TemplateDataModel, UserPreferenceDataModel } from '../../models';
import { DefaultTemplate } from '../../services/catalogs';
import { AppGlobalState } from '../../services/state';
import { LocalDocumentStorage, PendingProjectWrites } from '../../services/storage';
import type * as Support from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import { MobileNavigation } from '../../ui/navigation';
import { HomeScreenVM } from './HomeScreenVM';

// Jest lifts this call above the imports, so the factory loads its helper itself; the Support
// import serves as a type only.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

let files: NodeFiles;

beforeEach(async () => {
  files = await installNodeFiles();
  installScriptedPlatform();
});

afterEach(async () => {
  // Some tests spy on shared objects such as the Projects collection and the navigation, so the
  // originals are put back here.
  jest.restoreAllMocks();
  uninstallScriptedPlatform();
  AppGlobalState.userPreference = null;
  AppGlobalState.saveUserPreferenceToLocalStorage = undefined;
  await files.dispose();
});

/** A Letter grid turned landscape, as the paper sheet stores it: the template's paper sizes swapped. */
function landscapeLetter(): TemplateDataModel {
  const template = new TemplateDataModel(DefaultTemplate);
  template.paperWidth = 11;
  template.paperHeight = 8.5;
  return template;
}

/**
 * Writes a project with one poster to storage; the poster argument is spread last, so it can
 * override defaults such as version 2.
 */
async function store(id: string, updatedTimestamp: number, poster: object = {}): Promise<void> {
  const template = landscapeLetter();
  const project = new ProjectDataModel({
    id,
    templateId: template.id,
    template,
    posters: [
      new PosterDataModel({ id: `${id}-poster`, projectId: id, template, mediaItems: [], version: 2, ...poster }),
    ],
    updatedTimestamp,
  });
  // A failed write is reported in the result, so it is checked here instead of surfacing later as
  // a missing card.
  const result = await LocalDocumentStorage.Projects.addOrUpdateOne(project);
  expect(result.error).toBeNull();
}

describe('the stored projects', () => {
  it('lists them newest first, keeping the read order of equal times, and skips an unreadable file', async () => {
    await store('old', 1000);
    await store('newest', 3000);
    await store('sameA', 2000);
    await store('sameB', 2000);
    // Cut-off JSON: the load must drop this file and still return the four good projects.
    await files.writeText(`${files.documentDirectory}/LocalDocumentStorage/Projects/broken.json`, '{"id": ');
    // The reads run side by side: equal times keep the order in which this load's reads finished.
    const projects = LocalDocumentStorage.Projects;
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const getAll = projects.getAll.bind(projects);
    let read: string[] = [];
    jest.spyOn(projects, 'getAll').mockImplementation(async (model) => {
      const records = await getAll(model);
      read = records.map((record) => (record as ProjectDataModel).id);
      return records;
    });
    const home = new HomeScreenVM();
    await home.loadItems();
    expect(read).toHaveLength(4);
    // For sameA and sameB the expected order is whatever this load read, so the test checks that
    // sorting is stable without fixing which comes first.
    const sameOrder = read.filter((id) => id.startsWith('same'));
    expect(home.projects.map((card) => card.id)).toEqual(['newest', ...sameOrder, 'old']);
  });

  it('waits for a project save under way, and lists what it wrote', async () => {
    await store('p1', 1000);
    let finish = () => undefined as void;
    // The second write starts only once finish() is called, which keeps the save pending for as
    // long as the test wants.
    const saving = new Promise<void>((resolve) => (finish = resolve)).then(() => store('p1', 2000, { version: 3 }));
    PendingProjectWrites.track(saving);
    const home = new HomeScreenVM();
    const loading = home.loadItems();
    // Gives the load a turn of the event loop while the save is still open; a load that didn't
    // wait would read the stored time 1000.
    await new Promise((resolve) => setImmediate(resolve));
    finish();
    await loading;
    // 2000 proves that the load read the file after the tracked save had written it.
    expect(home.projects.map((card) => [card.id, card.updatedTimestamp])).toEqual([['p1', 2000]]);
  });

  it('reads no poster of a project, only how many it has', async () => {
    await store('p1', 1000);
    const template = landscapeLetter();
    const posters = ['a', 'b', 'c'].map((id) => new PosterDataModel({ id, projectId: 'p2', template, version: 2 }));
    const project = new ProjectDataModel({
      id: 'p2',
      templateId: template.id,
      template,
      posters,
      updatedTimestamp: 2000,
    });
    expect((await LocalDocumentStorage.Projects.addOrUpdateOne(project)).error).toBeNull();
    const home = new HomeScreenVM();
    await home.loadItems();
    // p2 was stored with three posters, yet its card has a count of 3 and no poster list; it comes
    // first because 2000 is later than 1000.
    expect(home.projects.map((card) => [card.id, card.posters, card.posterCount, card.template?.label])).toEqual([
      ['p2', undefined, 3, template.label],
      ['p1', undefined, 1, template.label],
    ]);
  });

  it('refreshes through the reloading state', async () => {
    const home = new HomeScreenVM();
    const seen: boolean[] = [];
    const loading = home.refresh();
    // refresh sets the reloading state before its first await, so it can be seen right after the
    // call.
    seen.push(home.state.isReloading);
    await loading;
    expect([seen, home.state.isCompleted]).toEqual([[true], true]);
  });
});

describe('the first showing', () => {
  it('loads, makes the collection folders and records the automatic language choice once', async () => {
    const saved: string[][] = [];
    // Set before the screen starts: without a preference the language step returns early and
    // nothing would be recorded.
    AppGlobalState.userPreference = new UserPreferenceDataModel({ promptLogs: [] });
    AppGlobalState.saveUserPreferenceToLocalStorage = async (preference) => {
      // Copied, so the record shows the list as it was at the moment of saving.
      saved.push([...preference.promptLogs]);
    };
    const home = new HomeScreenVM();
    await home.initialize();
    expect(home.state.isCompleted).toBe(true);
    expect(await files.exists(`${files.documentDirectory}/LocalDocumentStorage/Projects`)).toBe(true);
    await home.showLanguageAutoSetModal();
    // A second screen has a fresh state and runs its whole set-up, but it must find the choice
    // already recorded.
    await new HomeScreenVM().initialize();
    // initialize doesn't wait for the language step, so a timer turn lets any extra save happen
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saved).toEqual([[Prompt.LanguageAutoSet]]);
    expect(AppGlobalState.userPreference.promptLogs).toEqual([Prompt.LanguageAutoSet]);
  });

  it('acts only once per screen', async () => {
    const home = new HomeScreenVM();
    const load = jest.spyOn(home, 'loadItems');
    // The first call leaves the initial state synchronously, so the second one returns before it
    // loads anything.
    await Promise.all([home.initialize(), home.initialize()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

it('opens the studio on a new project of one empty poster on the picked template, then closes the picker', () => {
  // Replaced so that no navigation takes place; the arguments it receives are what the test
  // examines.
  const navigate = jest.spyOn(MobileNavigation.ProjectStudioScreen, 'navigate').mockImplementation(() => undefined);
  const picker = { open: jest.fn(), close: jest.fn() };
  const home = new HomeScreenVM({ templateActionSheet: picker });
  home.createProject.onButtonPress();
  expect(picker.open).toHaveBeenCalledWith(null);
  const template = new TemplateDataModel(DefaultTemplate);
  home.startNewProject(template);
  const params = navigate.mock.calls[0][0]!;
  expect(params.id).toMatch(/^[A-Za-z0-9]{20}$/);
  expect([params.template, params.projectMode]).toEqual([template, ProjectMode.Create]);
  // The poster must carry the same generated id as the project it is opened with, the picked
  // template, and no media items.
  expect(params.posters!.map((poster) => [poster.projectId, poster.template, poster.mediaItems.length])).toEqual([
    [params.id, template, 0],
  ]);
  expect(picker.close).toHaveBeenCalledTimes(1);
  // Starting a project doesn't touch the screen's own state, which initialize was never called to
  // change.
  expect(home.state).toBe(States.NoState);
});

/*
 * Tests the template selection model against file storage set up anew for each test, with
 * navigation calls replaced by spies. It covers the order of sections, the favourite marks and the
 * route parameters of a tapped card, and then how the files screen opens this one.
 */
import { ProjectMode, StateId, States, TemplateCategoryId, unwrapDynamicString } from '../../core';
import { LocalDocumentStorage, Templates } from '../../services';
import type * as Support from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { MobileNavigation } from '../../ui/navigation';
import { FilesScreenVM } from '../files';
import { TemplateSelectionScreenVM } from '.';

// Jest lifts this call above the imports, so the factory loads the helper itself; the import at
// the top is for types only.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

let files: NodeFiles;
beforeEach(async () => {
  files = await installNodeFiles();
});
// The spies are undone before the storage files are removed, so no mock reaches the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await files.dispose();
});

const ofCategory = (categoryId: TemplateCategoryId) => Templates.filter((t) => t.templateCategoryId === categoryId);

describe('the template selection screen', () => {
  it('shows Custom, Favorites, Others, A4, Letter, Folio, Legal and All, once, with the favourites starred', async () => {
    const favorite = ofCategory(TemplateCategoryId.Letter)[0];
    await LocalDocumentStorage.TemplateFavorites.addOrUpdateOne(favorite);
    const vm = new TemplateSelectionScreenVM();
    const loading = vm.initialize();
    expect(vm.state).toBe(States.Loading);
    // A second call while the first is loading: the exact list of titles below would expose
    // sections added twice.
    void vm.initialize();
    await loading;
    expect(vm.state).toBe(States.Completed);
    expect(vm.sectionVMs.map((section) => unwrapDynamicString(section.title))).toEqual([
      'Custom Sizes',
      'Favorites',
      'Others',
      'A4',
      'Letter',
      'Folio',
      'Legal',
      'All',
    ]);
    // Index 1 is Favorites, which must hold just the one stored template.
    expect(vm.sectionVMs[1].templateCardVMs.map((card) => [card.template.id, card.favoriteStateId])).toEqual([
      [favorite.id, StateId.Active],
    ]);
    // Index 4 is Letter: the same template is starred in its own category too, not only among the
    // favourites.
    const letter = vm.sectionVMs[4].templateCardVMs.find((card) => card.template.id === favorite.id);
    expect(letter?.favoriteStateId).toBe(StateId.Active);
  });

  it('opens the studio on a new project with the tapped template', async () => {
    // The empty implementation records the call without navigating.
    const navigate = jest.spyOn(MobileNavigation.ProjectStudioScreen, 'navigate').mockImplementation(() => undefined);
    const vm = new TemplateSelectionScreenVM();
    await vm.initialize();
    const card = vm.sectionVMs[0].templateCardVMs[0];
    card.onCardPress();
    expect(navigate).toHaveBeenCalledWith({ template: card.template, projectMode: ProjectMode.Create });
  });
});

describe('the files screen', () => {
  // Two taps must give two pushes, so reusing an already open screen would fail here.
  it('opens a further template selection screen at every tap', () => {
    const push = jest
      .spyOn(MobileNavigation.TemplateSelectionScreen, 'navigateToNewScreenStack')
      .mockImplementation(() => undefined);
    const vm = new FilesScreenVM();
    vm.openTemplateSelection();
    vm.openTemplateSelection();
    expect(push).toHaveBeenCalledTimes(2);
    expect(vm.headerTitle).toBe('Files');
  });
});

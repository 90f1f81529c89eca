/*
 * Runs the card and section view models against an in-memory document store and a scripted
 * platform. Stars are pressed through the card's button, and the announcement travels to the
 * sections through FrontendReactionState, which the whole module shares, so it is reset before
 * each test and reactions are disposed of at the end of the tests that start them. The writes
 * behind a press are asynchronous: a test has to wait for onAfterFavoritePress before it looks at
 * the store or at a star that was put back.
 */
import { LengthUnitId, PaperSizeId, StateId, TemplateCategoryId, unwrapDynamicString } from '../../core';
import { FrontendReactionState } from '../../editor';
import { TemplateDataModel } from '../../models';
import { LocalDocumentStorage, Templates, AppToast } from '../../services';
import {
  installScriptedPlatform,
  uninstallScriptedPlatform,
  type ScriptedPlatform,
} from '../../test-utils/installScriptedPlatform';
import { installMemoryDocumentStore, type MemoryDocumentStore } from '../../test-utils/memoryDocumentStore';
import { loadTemplateCardSections } from './templateCardSections';
import { TemplateCardSectionVM } from './TemplateCardSectionVM';
import { TemplateCardVM } from './TemplateCardVM';

/**
 * The assertion only quiets the type checker: a grid that is not in the catalog comes back as
 * undefined. Calls in an it.each table run while the tests are being collected, before beforeEach.
 */
const grid = (category: TemplateCategoryId, columns: number, rows: number) =>
  Templates.find(
    (t) => t.templateCategoryId === category && t.horizontalCount === columns && t.verticalCount === rows,
  )!;
const preset = (label: string) => Templates.find((t) => t.isCommon && t.label === label)!;
/**
 * The id is padded with x and cut to 20 characters, so 594 by 841 gives size594x841 and nine more
 * x.
 */
const sizeOnLetter = (width: number, height: number, lengthUnitId: LengthUnitId) =>
  new TemplateDataModel({
    id: `size${width}x${height}xxxxxxxxxxxx`.slice(0, 20),
    width,
    height,
    lengthUnitId,
    templateCategoryId: TemplateCategoryId.UserDefined,
    paperSizeId: PaperSizeId.Letter,
  });

let store: MemoryDocumentStore;
let platform: ScriptedPlatform;

beforeEach(() => {
  // Timers stand still, while these three stay real so that asynchronous work built on them can
  // still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  store = installMemoryDocumentStore();
  platform = installScriptedPlatform();
  FrontendReactionState.templateFavoriteAddOrDelete = null;
});

afterEach(() => {
  store.dispose();
  uninstallScriptedPlatform();
  // A failed write leaves its toast showing, and AppToast outlives the test; 0 is passed when no
  // toast is there.
  AppToast.hide?.(AppToast.current?.id ?? 0);
  jest.useRealTimers();
});

/**
 * Presses the star of a card and waits for the card it acts on (the card itself, or the source of a
 * copy) to have finished with it.
 */
async function pressStar(card: TemplateCardVM, source: TemplateCardVM = card): Promise<void> {
  // The executor runs at once, so the callback is in place before the button is pressed below. It
  // puts the given callback back before calling it, which leaves the card unchanged for the next
  // press.
  const finished = new Promise<void>((resolve) => {
    const given = source.onAfterFavoritePress;
    source.onAfterFavoritePress = (pressed) => {
      source.onAfterFavoritePress = given;
      given?.(pressed);
      resolve();
    };
  });
  card.favoriteButtonVM.onButtonPress();
  await finished;
}

describe('a template card', () => {
  // The paper counts can be checked by hand. A 3 by 2 grid is 6 sheets. Upright Letter sheets
  // measure 215.9 by 279.4 mm: three across cover 594 mm, but three down reach only 838.2 of 841
  // mm, so a fourth row makes it 12. At 8.5 by 11 in, 22.5 x 28.5 in takes 3 by 3, which is 9. The
  // two custom rows take their text from the template and draw no star.
  it.each([
    ['a 3 by 2 grid', grid(TemplateCategoryId.Letter, 3, 2), '', '6 papers', true],
    [
      '594 x 841 mm on Letter',
      sizeOnLetter(594, 841, LengthUnitId.Millimeter),
      '594 x 841 mm',
      '12 papers or more',
      true,
    ],
    ['22.5 x 28.5 in', sizeOnLetter(22.5, 28.5, LengthUnitId.Inch), '22.5 x 28.5 in', '9 papers or more', true],
    ['the custom grid', Templates[0], '', 'Set number of papers', false],
    ['a custom size', Templates[3], '', "Set poster's width and height", false],
  ])('labels %s', (_name, template, sizeLabel, subLabel, hasStar) => {
    const card = new TemplateCardVM({ template });
    expect([card.sizeLabel, card.subLabel, card.isFavoriteButtonShown]).toEqual([sizeLabel, subLabel, hasStar]);
  });

  it('keys itself by category and template id, and shows no star when built hidden', () => {
    const custom = new TemplateCardVM({ template: Templates[0] });
    expect(custom.id).toBe(`-1${Templates[0].id}`);
    // Hidden is a state of the card only; its button knows active and inactive, and anything but
    // Active makes it inactive.
    const hidden = new TemplateCardVM({ template: preset('A1'), favoriteStateId: StateId.Hidden });
    expect([hidden.isFavoriteButtonShown, hidden.favoriteButtonVM.state.isInActive]).toEqual([false, true]);
  });

  it('reports a copy on a press of the card or of its "Use" button, also from a copy', () => {
    const pressed: TemplateCardVM[] = [];
    const card = new TemplateCardVM({ template: preset('A1'), onAfterPress: (copy) => pressed.push(copy) });
    card.onCardPress();
    new TemplateCardVM(card).onCardPress();
    expect(pressed).toHaveLength(2);
    expect(pressed.every((copy) => copy !== card && copy.template === card.template)).toBe(true);
  });

  it('stores a starred template under its id with one analytics event, and deletes it on unstarring', async () => {
    const template = grid(TemplateCategoryId.A4, 4, 5);
    const heard: string[] = [];
    const card = new TemplateCardVM({
      template,
      onAfterFavoritePress: (pressed) => heard.push(`after ${pressed === card} ${pressed.favoriteStateId}`),
    });
    const announced: unknown[] = [];
    // The reaction does not run for the value already there, so only announcements made from here
    // on are counted.
    const stop = jestReaction(() => announced.push(FrontendReactionState.templateFavoriteAddOrDelete));

    await pressStar(card);
    const stored = JSON.parse((await store.read(`LocalDocumentStorage/TemplateFavorites/${template.id}.json`))!);
    expect(stored).toEqual(template.toLocalStorageDocument());
    expect(platform.analytics.dataOf('mark_template_as_favorite')).toHaveLength(1);
    expect([card.favoriteStateId, card.favoriteState.isActive]).toEqual([StateId.Active, true]);

    await pressStar(card);
    expect(await store.list('LocalDocumentStorage/TemplateFavorites')).toEqual([]);
    // Still one event: only starring is logged, not the delete.
    expect(platform.analytics.dataOf('mark_template_as_favorite')).toHaveLength(1);
    expect(heard).toEqual([`after true ${StateId.Active}`, `after true ${StateId.InActive}`]);
    // Each press announced a new copy of the card, before the store was written.
    expect(announced).toHaveLength(2);
    // MobX compares by identity here, so announcing the same object twice would not reach the
    // sections a second time.
    expect(announced[0]).not.toBe(announced[1]);
    stop();
  });

  // The copy shares the card's button, so the three presses flip one star on, off and on again.
  // They are numbered 1, 2 and 3 before the first write has been waited for, and only press 3 may
  // decide the star.
  it('lets the last of fast presses decide what is stored and what the star shows', async () => {
    const template = grid(TemplateCategoryId.Legal, 2, 2);
    const card = new TemplateCardVM({ template });
    const copy = new TemplateCardVM(card);
    const settled = new Promise<void>((resolve) => {
      let count = 0;
      // Each press reports to the card that made the button, the one on the copy included, so
      // three calls mean that all the writes are over.
      card.onAfterFavoritePress = () => (++count === 3 ? resolve() : undefined);
    });
    card.favoriteButtonVM.onButtonPress();
    copy.favoriteButtonVM.onButtonPress();
    card.favoriteButtonVM.onButtonPress();
    await settled;
    expect(await store.list('LocalDocumentStorage/TemplateFavorites')).toEqual([`${template.id}.json`]);
    expect(card.favoriteStateId).toBe(StateId.Active);
  });

  it('tells the user of a failed write and puts the star back to what is stored', async () => {
    const template = grid(TemplateCategoryId.Folio, 3, 3);
    const card = new TemplateCardVM({ template });
    // The write fails with nothing known about the store yet, so the card assumes the opposite of
    // the press: starring failed, hence not stored, and the star goes back to inactive.
    store.breakOperation('writeText');
    await pressStar(card);
    expect(await store.list('LocalDocumentStorage/TemplateFavorites')).toEqual([]);
    expect([card.favoriteStateId, card.favoriteButtonVM.state.isInActive]).toEqual([StateId.InActive, true]);
    expect(AppToast.current).toMatchObject({ type: 'error', description: 'Something went wrong. Please try again.' });
    // The lists heard of the star twice: the press, then the way back.
    expect((FrontendReactionState.templateFavoriteAddOrDelete as TemplateCardVM).favoriteStateId).toBe(
      StateId.InActive,
    );
  });

  it('keeps the favourite when deleting it fails', async () => {
    const template = grid(TemplateCategoryId.Folio, 4, 4);
    const card = new TemplateCardVM({ template });
    await pressStar(card);
    // Broken only after the first press has stored the template. That press was the last one
    // pending, so its record is gone, and the failed delete again falls back to the opposite of
    // the press: still stored, star active.
    store.breakOperation('delete');
    await pressStar(card);
    expect(await store.list('LocalDocumentStorage/TemplateFavorites')).toEqual([`${template.id}.json`]);
    expect(card.favoriteStateId).toBe(StateId.Active);
    expect(AppToast.current?.type).toBe('error');
  });
});

/**
 * Despite its name this is a plain MobX reaction on the announced card; it returns the disposer,
 * which the caller has to run.
 */
function jestReaction(effect: () => void): () => void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { reaction } = require('mobx') as typeof import('mobx');
  return reaction(() => FrontendReactionState.templateFavoriteAddOrDelete, effect);
}

describe('a template card section', () => {
  // Cards differ in their column count, starting at 2, so ids turns five cards into 2, 3, 4, 5, 6.
  const cardsOf = (count: number) =>
    Array.from(
      { length: count },
      (_, index) => new TemplateCardVM({ template: grid(TemplateCategoryId.A4, 2 + index, 2) }),
    );
  const ids = (cards: readonly TemplateCardVM[]) => cards.map((card) => card.template.horizontalCount);

  // A phone page holds two cards: initialize shows 2 and 3, two loads bring the list to 6, and a
  // third finds an empty page. That makes four loads with the first. On a tablet all five fit on
  // the first page, so the second load is already empty.
  it.each([
    [
      'a phone',
      false,
      [
        [2, 3],
        [2, 3, 4, 5],
        [2, 3, 4, 5, 6],
      ],
      4,
    ],
    ['a tablet', true, [[2, 3, 4, 5, 6]], 2],
  ])('shows five cards a page at a time on %s, then reaches the last page', (_name, isTablet, pages, loadsToEnd) => {
    platform.device.isTablet = isTablet;
    const section = new TemplateCardSectionVM({ templateCardVMs: cardsOf(5) });
    section.initialize();
    const shown = [ids(section.paginatedCardVMs)];
    for (let load = 1; load < loadsToEnd; load += 1) {
      section.loadMoreItems();
      // The page with a single card does not end the list; only an empty one does, and it adds
      // nothing to show.
      if (!section.state.isReachedLastItem) shown.push(ids(section.paginatedCardVMs));
    }
    expect(shown).toEqual(pages);
    expect(section.state.isReachedLastItem).toBe(true);
    // At the end a further load returns early, so the page number must not move.
    section.loadMoreItems();
    expect([section.page, section.state.isReachedLastItem]).toEqual([loadsToEnd - 1, true]);
  });

  it('shows a template twice on its first page only', () => {
    const [first, second] = cardsOf(2);
    const again = new TemplateCardVM({ template: first.template });
    const section = new TemplateCardSectionVM({ templateCardVMs: [first, again, second] });
    // The first page is shown as it is sliced. The next load removes repeats from the whole shown
    // list, not just from the new page, so the second card of the same template disappears then.
    section.initialize();
    expect(section.paginatedCardVMs).toEqual([first, again]);
    section.loadMoreItems();
    expect(section.paginatedCardVMs).toEqual([first, second]);
  });

  it('follows stars pressed anywhere: the favourites add and remove, the others update their star', async () => {
    const favorites = new TemplateCardSectionVM({
      templateCategoryId: TemplateCategoryId.Favorites,
      templateCardVMs: [],
    });
    const category = new TemplateCardSectionVM({ templateCardVMs: cardsOf(5) });
    for (const section of [favorites, category]) {
      section.initialize();
      section.initializeReactionObserver();
    }
    // The fifth card lies beyond the first page of two, so its star can only change through the
    // full list of the section.
    const hidden = category.templateCardVMs[4];
    // This card belongs to neither section; the template id alone connects it to them.
    const elsewhere = new TemplateCardVM({ template: hidden.template });
    await pressStar(elsewhere);
    expect(favorites.templateCardVMs.map((card) => card.template.id)).toEqual([hidden.template.id]);
    expect(favorites.paginatedCardVMs).toHaveLength(1);
    expect(hidden.favoriteButtonVM.state.isActive).toBe(true);

    // The favourite's card is a copy of the pressed one, and its star acts on that card.
    await pressStar(favorites.templateCardVMs[0], elsewhere);
    expect([favorites.templateCardVMs, favorites.paginatedCardVMs]).toEqual([[], []]);
    expect(hidden.favoriteButtonVM.state.isInActive).toBe(true);

    // The next press stars the template again. Were the category still following, its card would
    // turn active, so a star that stays inactive shows that the reaction has ended.
    category.cleanUpResources();
    await pressStar(elsewhere);
    expect(hidden.favoriteButtonVM.state.isInActive).toBe(true);
    favorites.cleanUpResources();
  });
});

describe('the sections of the catalog', () => {
  it('come as Custom, Favorites, Others, A4, Letter, Folio, Legal and All, a favourite starred in both', async () => {
    const favorite = grid(TemplateCategoryId.A4, 3, 3);
    // Stored before the sections are loaded, because the favourites are read just once, at the
    // start.
    await LocalDocumentStorage.TemplateFavorites.addOrUpdateOne(favorite);
    const pressed: TemplateCardVM[] = [];
    const sections = await loadTemplateCardSections({ onAfterCardPress: (card) => pressed.push(card) });
    expect(sections.map((section) => unwrapDynamicString(section.title))).toEqual([
      'Custom Sizes',
      'Favorites',
      'Others',
      'A4',
      'Letter',
      'Folio',
      'Legal',
      'All',
    ]);
    // The favourites' single card comes on top of the catalog: its template is also counted among
    // the 81 of A4.
    expect(sections.map((section) => section.templateCardVMs.length)).toEqual([8, 1, 27, 81, 81, 81, 81, 2]);
    const inA4 = sections[3].templateCardVMs.find((card) => card.template.id === favorite.id)!;
    expect([sections[1].templateCardVMs[0].favoriteState.isActive, inA4.favoriteState.isActive]).toEqual([true, true]);
    sections[0].templateCardVMs[0].onCardPress();
    expect(pressed.map((card) => card.template.templateCategoryId)).toEqual([TemplateCategoryId.Custom]);
  });
});

/*
 * Renders the template thumbnail, card, card sections and picker sheet, and checks them through
 * test ids, styles and the callbacks of their view models. Most layout numbers repeat the 3 by 2
 * Letter grid in the default box of 125. The outcome of loading the sample photograph is shared by
 * all thumbnails through samplePhoto, so a failure in one affects the others until a sheet opens
 * or the state is reset. Native events such as onError, onLoad and onEndReached are called by hand
 * inside act, because nothing in the test environment fires them.
 */
import React from 'react';
import { StyleSheet as NativeStyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LengthUnitId, PaperSizeId, ProjectMode, StateId, TemplateCategoryId } from '../../core';
import { TemplateDataModel } from '../../models';
import { Templates } from '../../services';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import { installMemoryDocumentStore, type MemoryDocumentStore } from '../../test-utils/memoryDocumentStore';
import { TemplateActionSheet } from './TemplateActionSheet';
import { TemplateActionSheetVM } from './TemplateActionSheetVM';
import { TemplateCard } from './TemplateCard';
import { TemplateCardSection, TemplateCardSections, TemplatePreview } from './TemplateCardSection';
import { TemplateCardSectionVM } from './TemplateCardSectionVM';
import { TemplateCardVM } from './TemplateCardVM';
import { PosterSizeActionSheetVM } from '../posterSize';
import { samplePhoto } from './samplePhoto';
import { TemplateThumbnail } from './TemplateThumbnail';

/**
 * Merges a style array into one object so single properties can be compared; an element without a
 * style gives an empty object, while a missing element makes getByTestId throw.
 */
const flat = (testID: string) => NativeStyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const letterGrid = (columns: number, rows: number) =>
  Templates.find(
    (t) =>
      t.templateCategoryId === TemplateCategoryId.Letter && t.horizontalCount === columns && t.verticalCount === rows,
  )!;

let store: MemoryDocumentStore;
// The document store and the scripted platform are installed anew for each test and removed after
// it, so nothing stored or scripted carries over.
beforeEach(() => {
  store = installMemoryDocumentStore();
  installScriptedPlatform();
});
afterEach(() => {
  store.dispose();
  uninstallScriptedPlatform();
});

describe('the template thumbnail', () => {
  // The failure is remembered outside the components, so without this reset a failed load in one
  // test would leave the next test's thumbnails without photographs.
  afterEach(() => samplePhoto.reset());

  it('draws one clipped tile per sheet, placed with the gaps, and the photograph in each', async () => {
    await render(<TemplateThumbnail template={letterGrid(3, 2)} testID="thumb" />);
    const tiles = screen.getAllByTestId('thumb-tiles-tile');
    expect(tiles).toHaveLength(6);
    // Tiles run row by row, so index 4 is the second tile of the second row; it starts one tile
    // and one gap from the left, 41 + 1 = 42.
    const fifth = NativeStyleSheet.flatten(tiles[4].props.style);
    expect(fifth).toMatchObject({ overflow: 'hidden', width: 41 });
    expect(fifth.left).toBeCloseTo(42);
    expect(flat('thumb')).toMatchObject({ width: 125, height: 125 });
    expect(screen.getAllByTestId('thumb-photo')).toHaveLength(6);
  });

  it('keeps the white tiles and drops the photograph when it cannot be loaded', async () => {
    await render(
      <TemplateThumbnail template={letterGrid(2, 2)} thumbnailWidth={100} thumbnailHeight={160} testID="thumb" />,
    );
    // The error is raised on a single tile's photograph, yet all four disappear, because the tiles
    // share one loading result.
    await act(() => screen.getAllByTestId('thumb-photo')[0].props.onError?.({ nativeEvent: { error: 'offline' } }));
    expect(screen.queryAllByTestId('thumb-photo')).toHaveLength(0);
    expect(screen.getAllByTestId('thumb-tiles-tile')).toHaveLength(4);
    // The frame keeps the size it was given, with or without the photograph.
    expect(flat('thumb')).toMatchObject({ width: 100, height: 160 });
    // A thumbnail shown later doesn't ask for the photograph again.
    await render(<TemplateThumbnail template={letterGrid(2, 2)} testID="later" />);
    expect(screen.queryAllByTestId('later-photo')).toHaveLength(0);
    expect(screen.getAllByTestId('later-tiles-tile')).toHaveLength(4);
  });

  // The pattern takes one digit, so card ids must stay below 10. The query returns an empty list
  // when no photograph is shown, which lets the counts below reach 0.
  const photos = () => screen.queryAllByTestId(/^card-\d-photo$/);
  // The cards that show the photograph (in each of its tiles).
  const photoCards = () => new Set(photos().map((photo) => photo.props.testID)).size;
  // Offline, every photograph shown fails; online, the first one shown arrives.
  const failAll = () =>
    act(() => photos().forEach((photo) => photo.props.onError?.({ nativeEvent: { error: 'offline' } })));
  // Needs at least one photograph on screen, since it takes the first without checking.
  const loadFirst = () => act(() => photos()[0].props.onLoad?.({ nativeEvent: {} }));
  // Keys follow the ids, so rendering [1, 2, 3, 4, 5] after [1, 2, 3] keeps the first three
  // thumbnails mounted and adds two new ones.
  const cards = (ids: number[]) => (
    <>
      {ids.map((id) => (
        <TemplateThumbnail key={id} template={letterGrid(2, 2)} testID={`card-${id}`} />
      ))}
    </>
  );

  // Both sheets must start a new attempt when they open, though neither is rendered here: opening
  // the view model alone is enough.
  it.each([
    ['the template sheet', () => void new TemplateActionSheetVM({ projectMode: ProjectMode.Create }).open()],
    ['the poster-size sheet', () => new PosterSizeActionSheetVM({ getTemplate: () => null }).open()],
  ])('after a failure, tries the photograph again in one thumbnail per opening of %s', async (_name, openSheet) => {
    const { rerender } = await render(cards([1, 2, 3]));
    // Three cards of four tiles hold twelve photographs, but the tiles of a card share one test
    // id, so the set counts 3.
    expect(photoCards()).toBe(3);
    await failAll();
    expect(photoCards()).toBe(0);

    // The next opening: one card of the burst asks again, the others wait for its answer.
    await act(openSheet);
    expect(photoCards()).toBe(1);
    // This failure uses up the opening's single attempt, which is why the two cards added next
    // stay plain.
    await failAll();
    expect(photoCards()).toBe(0);
    // Cards shown later in the same opening don't ask again.
    await rerender(cards([1, 2, 3, 4, 5]));
    expect(photoCards()).toBe(0);

    // Another opening asks once more; the photograph arrives and every card shows it.
    await act(openSheet);
    expect(photoCards()).toBe(1);
    // One arrival is enough for all: the four cards that were waiting, including the two added
    // later, show the photograph as well.
    await loadFirst();
    expect(photoCards()).toBe(5);
    expect(samplePhoto.hasFailed).toBe(false);
  });
});

describe('the template card', () => {
  it('shows its texts, the "Use" button and the star, and reports presses', async () => {
    const pressed: TemplateCardVM[] = [];
    const template = new TemplateDataModel({
      id: 'a1onletter0000000000',
      width: 594,
      height: 841,
      lengthUnitId: LengthUnitId.Millimeter,
      templateCategoryId: TemplateCategoryId.Common,
      customLabel: 'A1',
      paperSizeId: PaperSizeId.Letter,
    });
    // The button and the card body both report through this callback, so two presses must leave
    // two entries, with the button's press counted once.
    const card = new TemplateCardVM({ template, onAfterPress: (copy) => pressed.push(copy) });
    await render(<TemplateCard vm={card} />);
    const id = `template-card-${card.id}`;
    expect(within(screen.getByTestId(id)).getByText('A1')).toBeTruthy();
    expect(screen.getByTestId(`${id}-size`)).toHaveTextContent('594 x 841 mm');
    // An A1 poster takes 3 Letter sheets across and 4 down, since 841 mm is just over three sheet
    // heights; 3 x 4 = 12.
    expect(screen.getByTestId(`${id}-sub-label`)).toHaveTextContent('12 papers or more');
    expect(screen.getByTestId(`${id}-use`).props.accessibilityRole).toBe('button');
    expect(screen.getByTestId(`${id}-star`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${id}-use`));
    await fireEvent.press(screen.getByTestId(id));
    expect(pressed).toHaveLength(2);
  });

  // The cases rely on the order of the preset list: index 0 must be a custom template and index 12
  // a preset, which would have a star if it were not hidden.
  it.each([
    ['a custom template', new TemplateCardVM({ template: Templates[0] })],
    ['a preset with its star hidden', new TemplateCardVM({ template: Templates[12], favoriteStateId: StateId.Hidden })],
  ])('draws no star on %s', async (_name, card) => {
    await render(<TemplateCard vm={card} />);
    expect(screen.queryByTestId(`template-card-${card.id}-star`)).toBeNull();
    // Hiding the star must leave the rest of the card usable.
    expect(screen.getByTestId(`template-card-${card.id}-use`)).toBeTruthy();
  });
});

describe('the card sections', () => {
  it('shows placeholders while empty, and a titled row of the first page', async () => {
    const { rerender } = await render(<TemplateCardSections items={[]} />);
    expect(screen.getAllByTestId('template-card-section-skeleton')).toHaveLength(4);
    // Three cards are one more than the first page holds, so the last appears only after the row
    // asks for its next page.
    const cards = [2, 3, 4].map((columns) => new TemplateCardVM({ template: letterGrid(columns, 2) }));
    const section = new TemplateCardSectionVM({
      title: 'Letter',
      templateCardVMs: cards,
      templateCategoryId: TemplateCategoryId.Letter,
    });
    await rerender(<TemplateCardSections items={[section, new TemplateCardSectionVM({ templateCardVMs: [] })]} />);
    expect(screen.getByText('Letter')).toBeTruthy();
    // The first page on a phone: two cards; the empty section draws nothing.
    expect(
      screen.getAllByTestId(/^template-card-10/).filter((node) => /^template-card-10\w+$/.test(node.props.testID)),
    ).toHaveLength(2);
    expect(screen.queryByTestId(`template-card-section-${TemplateCategoryId.Common}`)).toBeNull();
    // No scrolling happens in the test, so the list's end is announced by calling its handler
    // directly.
    await act(() =>
      screen.getByTestId(`template-card-section-${TemplateCategoryId.Letter}-cards`).props.onEndReached(),
    );
    expect(section.paginatedCardVMs).toHaveLength(3);
  });

  it('keeps one reaction alive while a section is shown', async () => {
    const section = new TemplateCardSectionVM({
      templateCardVMs: [new TemplateCardVM({ template: letterGrid(2, 2) })],
    });
    const { unmount } = await render(<TemplateCardSection vm={section} />);
    // The reaction belongs to the mounted view: it exists after rendering, and unmounting must
    // dispose of it and clear the field, or it would outlive the section.
    expect(section.templateDisposer).not.toBeNull();
    await unmount();
    expect(section.templateDisposer).toBeNull();
  });

  it('draws the preview grid of a template', async () => {
    await render(<TemplatePreview template={letterGrid(3, 2)} />);
    expect(screen.getByTestId('template-preview')).toBeTruthy();
  });
});

describe('the template picker view', () => {
  it('shows the tabs and the cards once loaded, and picks a card', async () => {
    const picked: TemplateDataModel[] = [];
    const vm = new TemplateActionSheetVM({ onAfterValueChange: (template) => picked.push(template) });
    await render(<TemplateActionSheet vm={vm} />);
    // The sheet is rendered before it opens, and until then its content has no fixed height.
    expect(flat('template-sheet-content').height).toBeUndefined();
    await act(() => vm.open());
    expect(flat('template-sheet-content').height).toBeGreaterThan(0);
    expect(screen.getByText('Templates')).toBeTruthy();
    for (const label of ['All', 'A4', 'Letter', 'Folio', 'Legal']) expect(screen.getByText(label)).toBeTruthy();
    // No template has been starred in this test, and the tabs offer no favorites.
    expect(screen.queryByText('Favorites')).toBeNull();
    expect(within(screen.getByTestId('template-sheet-head')).getByText('Custom Grid')).toBeTruthy();
    // The cards are read after opening, when they have been loaded.
    await fireEvent.press(screen.getByTestId(`template-card-${vm.templateCards[0].id}`));
    // Ids are compared rather than objects, so the check holds even if the picker reports a copy
    // of the template.
    expect(picked.map((template) => template.id)).toEqual([vm.templateCards[0].template.id]);
  });
});

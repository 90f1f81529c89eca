/*
 * Mounts the real footer bar over real poster and item view models and checks what a user would
 * see and press, then tests the fade wrapper on its own. Only the edges are replaced: animation
 * timing jumps to its target while recording each call, and the toolbars' sheets become stubs that
 * print their kind and log when they open. A test drives the bar by activating items. The touch
 * event this puts in the shared store switches the footer's toolbar, and each newly mounted
 * toolbar starts one recorded fade. Store, sheets and records are shared by the tests, so they are
 * reset before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { reaction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LengthUnitId, MediaTypeId, PaperSizeId } from '../../core';
import { TemplateDataModel } from '../../models';
import { PosterCanvasVM } from '../canvas';
import { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import { installEditorSheets, type EditorSheetKind, type EditorSheetProvider } from '../toolbars';
import type * as Support from '../../test-utils/editorTestSupport';
import { FadeTransition } from './FadeTransition';
import { PosterCanvasFooter } from './PosterCanvasFooter';

/**
 * Returns the target itself, so an animated value is at its end at once, and keeps the config so
 * that a test can check the duration. The `mock` prefix is needed: Jest lifts `jest.mock` above
 * this line and lets its factory refer only to outside variables named that way.
 */
const mockWithTiming = jest.fn((to: number, _config?: object) => to);
jest.mock('react-native-reanimated', () => ({
  ...(jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues() as object),
  // The wrapper looks up `mockWithTiming` when a fade starts. Passing the constant directly would
  // read it while the module is being mocked, which can be before it is initialised.
  withTiming: (to: number, config: object) => mockWithTiming(to, config),
}));

const template = () =>
  new TemplateDataModel({
    horizontalCount: 1,
    verticalCount: 1,
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
    paperLengthUnitId: LengthUnitId.Inch,
  });

/** Sheets that record their openings and draw their model's kind, so the toolbars' sheet views show. */
const opened: string[] = [];
const kinds: EditorSheetKind[] = [
  'templateActionSheet',
  'posterSizeActionSheet',
  'paperSizeAndOrientationActionSheet',
  'editTextActionSheet',
  'fontActionSheet',
  'textFormatActionSheet',
  'sizeActionSheet',
  'colorActionSheet',
  'multiOptionsActionSheet',
];
/**
 * Building the object from entries loses the link between key and type, hence the cast: a kind
 * left out of the list above would not be reported by the type checker.
 */
const provider = Object.fromEntries(
  kinds.map((kind) => [
    kind,
    {
      make: () => ({ kind, open: () => opened.push(kind) }),
      // Drawing `body` as well lets a test find text that a toolbar places inside its sheet, such
      // as the resize hint of the image toolbar.
      View: ({ vm, body }: { vm: { kind: string }; body?: React.ReactNode }) => (
        <>
          <Text testID={`sheet-${vm.kind}`}>{vm.kind}</Text>
          {body}
        </>
      ),
    },
  ]),
) as EditorSheetProvider;

// The records are emptied too, because the tests compare the whole `opened` list and exact counts
// of fades.
beforeEach(() => {
  ProjectState.cleanUp();
  installEditorSheets(provider);
  opened.length = 0;
  mockWithTiming.mockClear();
});
afterEach(() => installEditorSheets({}));

function footerOf(items: CanvasMediaVM[] = []) {
  const poster = new PosterCanvasVM({ id: 'p1', template: template(), mediaItems: items });
  return { poster, footer: poster.posterPageFooter! };
}

describe('the page footer bar', () => {
  it('shows the canvas toolbar and its sheets, then the toolbar of a touched item, faded in over 300 ms', async () => {
    const text = new CanvasMediaVM({ id: 't', posterId: 'p1', mediaTypeId: MediaTypeId.Text, rawValue: 'Hi' });
    const image = new CanvasMediaVM({ id: 'i', posterId: 'p1', mediaTypeId: MediaTypeId.Image });
    const { poster, footer } = footerOf([text, image]);
    // As the studio does, the poster named by a touch event deactivates its other items.
    const studio = reaction(
      () => ProjectState.canvasMediaTouchEvent,
      (event) => event && event.posterId === poster.id && poster.updateMediaSelection(event),
    );
    await render(<PosterCanvasFooter vm={footer} />);
    expect(screen.getByTestId('poster-footer')).toHaveStyle({ height: 70, width: '100%' });
    expect(screen.getByTestId('canvas-toolbar-templateButton')).toHaveAccessibleName('Templates');
    expect(screen.getByTestId('canvas-toolbar-posterSizeButton')).toHaveAccessibleName('Poster 1x1');
    expect(screen.getByTestId('canvas-toolbar-paperButton')).toHaveAccessibleName('Paper');
    expect(screen.getByTestId('canvas-toolbar-paperButton')).toHaveStyle({ minWidth: 60, minHeight: 60 });
    expect(screen.getByTestId('sheet-posterSizeActionSheet')).toBeTruthy();
    // The footer passes no duration to its fades, so 300 is the default of `FadeTransition`.
    expect(mockWithTiming).toHaveBeenLastCalledWith(1, { duration: 300 });

    // Activation changes the store outside React, so `act` is needed to let the reactions run and
    // the bar render again before the checks.
    await act(() => text.switchModeToActive());
    expect(screen.queryByTestId('canvas-toolbar')).toBeNull();
    const names = ['editTextButton', 'fontStyleButton', 'formatButton', 'fontSizeButton', 'fontColorButton'];
    for (const name of [...names, 'deselectButton', 'deleteButton']) {
      expect(screen.getByTestId(`text-toolbar-${name}`)).toBeTruthy();
    }
    expect(screen.getByTestId('sheet-colorActionSheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('text-toolbar-fontColorButton'));
    expect(opened).toEqual(['colorActionSheet']);
    expect(screen.getByTestId('text-toolbar-fontColorButton')).toBeSelected();

    await act(() => image.switchModeToActive());
    expect(screen.getByTestId('image-toolbar-resizeButton')).toHaveAccessibleName('Resize');
    expect(screen.getByText(/If an option is selected, the image will automatically resize/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('image-toolbar-deselectButton'));
    expect(screen.getByTestId('canvas-toolbar')).toBeTruthy();
    // One fade for each toolbar mounted: canvas at the start, text, image, and canvas again after
    // the deselection.
    expect(mockWithTiming).toHaveBeenCalledTimes(4);
    // Disposes the reaction, which would otherwise keep answering touch events of later tests that
    // reuse the poster id `p1`.
    studio();
  });

  it('shows again the toolbar of its active item when it is mounted anew', async () => {
    const image = new CanvasMediaVM({ id: 'i', posterId: 'p1', mediaTypeId: MediaTypeId.Image });
    const { footer } = footerOf([image]);
    // The item is activated before the bar is mounted, so no reaction hears the event. The toolbar
    // can only come from the poster's selected item, read when the footer is set up.
    image.switchModeToActive();
    await render(<PosterCanvasFooter vm={footer} />);
    expect(screen.getByTestId('image-toolbar')).toBeTruthy();
  });

  it('asks for a new poster from its round button', async () => {
    const { poster, footer } = footerOf();
    const onAfterAddNewPosterPress = jest.fn();
    poster.onAfterAddNewPosterPress = onAfterAddNewPosterPress;
    await render(<PosterCanvasFooter vm={footer} />);
    expect(screen.getByTestId('poster-add-poster')).toHaveAccessibleName('Add New Poster');
    expect(screen.getByTestId('poster-add-poster')).toHaveStyle({ width: 50, height: 50, borderRadius: 25 });
    await fireEvent.press(screen.getByTestId('poster-add-poster'));
    expect(onAfterAddNewPosterPress).toHaveBeenCalledTimes(1);
  });
});

describe('the fade-in', () => {
  it('fades content mounted visible in once, and leaves content mounted invisible transparent', async () => {
    // Rendering again keeps the same mounted instance. Its effect has an empty dependency list, so
    // turning `visible` on starts no fade and the content stays at opacity 0.
    const { rerender } = await render(
      <FadeTransition visible={false} testID="fade" duration={500}>
        <Text>content</Text>
      </FadeTransition>,
    );
    expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 0 });
    await rerender(
      <FadeTransition visible testID="fade" duration={500}>
        <Text>content</Text>
      </FadeTransition>,
    );
    expect(mockWithTiming).not.toHaveBeenCalled();
    // A separate render mounts a second instance, this time visible from the start, and that one
    // does fade.
    await render(
      <FadeTransition visible testID="shown" duration={500}>
        <Text>content</Text>
      </FadeTransition>,
    );
    expect(mockWithTiming).toHaveBeenCalledWith(1, { duration: 500 });
  });
});

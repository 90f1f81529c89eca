/*
 * Checks the footer's view model without rendering anything: how a media type maps to a toolbar,
 * and how touch events in the shared store move the footer between toolbars. Items are activated
 * through their own methods, so each event takes the real path from item to store to the footer's
 * reaction. The set-up helper stands in for the view's effect and can be run again to imitate a
 * later render.
 */
import { LengthUnitId, MediaTypeId, PaperSizeId, PosterToolbarTypeId } from '../../core';
import { TemplateDataModel } from '../../models';
import { PosterCanvasVM } from '../canvas';
import { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import type * as Support from '../../test-utils/editorTestSupport';
import { toolbarTypeOfMedia } from './PosterCanvasFooterVM';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const template = () =>
  new TemplateDataModel({
    horizontalCount: 1,
    verticalCount: 1,
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
    paperLengthUnitId: LengthUnitId.Inch,
  });

const item = (id: string, posterId: string, mediaTypeId: MediaTypeId) =>
  new CanvasMediaVM({ id, posterId, mediaTypeId, rawValue: 'x' });

/** A poster with its footer set up as its page view sets it up. */
function mountedPoster(id: string, items: CanvasMediaVM[]) {
  const poster = new PosterCanvasVM({ id, template: template(), mediaItems: items });
  const footer = poster.posterPageFooter!;
  // Cleaning up comes first, as between two renders of the view. On a repeated set-up `initialize`
  // would otherwise find the state already initialised and skip reading the selected item.
  const setUp = () => {
    footer.cleanUpResources();
    footer.initialize();
    footer.initializeReactionObserver();
  };
  setUp();
  return { poster, footer, setUp };
}

beforeEach(() => ProjectState.cleanUp());

describe('the page footer', () => {
  it.each([
    [MediaTypeId.NoType, PosterToolbarTypeId.EditCanvas],
    [MediaTypeId.Image, PosterToolbarTypeId.EditImage],
    [MediaTypeId.ImageCollection, PosterToolbarTypeId.EditImage],
    [MediaTypeId.CanvasImage, PosterToolbarTypeId.EditImage],
    [MediaTypeId.Text, PosterToolbarTypeId.EditText],
    [MediaTypeId.Pdf, PosterToolbarTypeId.EditPdf],
  ])('shows for media type %s the toolbar %s', (mediaTypeId, toolbar) => {
    expect(toolbarTypeOfMedia(mediaTypeId)).toBe(toolbar);
  });

  it('switches toolbars by the touch events of its own poster, and to the canvas toolbar for anything else', () => {
    const text = item('t', 'p1', MediaTypeId.Text);
    const image = item('i', 'p1', MediaTypeId.Image);
    const { footer } = mountedPoster('p1', [text, image]);
    expect(footer.isEditCanvas).toBe(true);
    text.switchModeToActive();
    expect(footer.isEditText).toBe(true);
    image.switchModeToActive();
    expect(footer.isEditImage).toBe(true);
    // A deselection names no item, so even an event of its own poster leads to the canvas toolbar.
    ProjectState.deselectCanvasMedia({ posterId: 'p1' });
    expect(footer.isEditCanvas).toBe(true);
    image.switchModeToActive();
    item('o', 'p2', MediaTypeId.Text).switchModeToActive();
    expect(footer.isEditCanvas).toBe(true);
    // Goes back to the image toolbar first, so that the next check proves a change and not a
    // leftover canvas toolbar.
    image.switchModeToActive();
    // This item does belong to the poster; the canvas toolbar comes from the default case of the
    // type mapping, not from the branch for foreign events.
    item('n', 'p1', MediaTypeId.NoType).switchModeToActive();
    expect(footer.isEditCanvas).toBe(true);
    // An item without a poster matches none.
    item('x', '', MediaTypeId.Text).switchModeToActive();
    expect(footer.isEditCanvas).toBe(true);
  });

  it('brings its active item toolbar back at the next set-up after a foreign event', () => {
    const image = item('i', 'p1', MediaTypeId.Image);
    const { footer, setUp } = mountedPoster('p1', [image]);
    image.switchModeToActive();
    expect(footer.isEditImage).toBe(true);
    item('o', 'p2', MediaTypeId.Text).switchModeToActive();
    expect(footer.isEditCanvas).toBe(true);
    // The foreign event changed only the toolbar type. The image is still the poster's selected
    // item, so setting up again derives its toolbar from it.
    setUp();
    expect(footer.isEditImage).toBe(true);
  });

  it('ignores the store reset, and hears nothing once cleaned up', () => {
    const text = item('t', 'p1', MediaTypeId.Text);
    const { footer } = mountedPoster('p1', [text]);
    text.switchModeToActive();
    // The reaction returns early on an empty event, so a reset of the store leaves the toolbar as
    // it was.
    ProjectState.cleanUp();
    expect(footer.isEditText).toBe(true);
    footer.cleanUpResources();
    expect(footer.state.isNoState).toBe(true);
    ProjectState.deselectCanvasMedia({ posterId: 'p1' });
    // Clean-up disposes the reaction but does not touch the toolbar type, so the text toolbar
    // stays although a deselection followed.
    expect(footer.isEditText).toBe(true);
  });

  it('asks the poster of the moment for a new poster from its add button', () => {
    const { poster, footer } = mountedPoster('p1', []);
    // No handler is set yet, so this press does nothing and the count below is 1. The button is
    // read from the footer again for the second press because a press replaces it with a copy.
    footer.floatingActionButton.onButtonPress();
    const onAfterAddNewPosterPress = jest.fn();
    poster.onAfterAddNewPosterPress = onAfterAddNewPosterPress;
    footer.floatingActionButton.onButtonPress();
    expect(onAfterAddNewPosterPress).toHaveBeenCalledTimes(1);
  });
});

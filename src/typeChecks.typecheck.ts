/*
 * Cases that must not compile: `npm run typecheck` fails when one of them does (an unused
 * `@ts-expect-error` is itself an error). Nothing here runs; the function is never called.
 */
import { SliceGuideTypeId } from './core';
import { CanvasMediaVM, PosterCanvasVM } from './editor';
import { BaseButtonVM, FilledButtonVM } from './ui/buttons';
import { RequiredEmailOutlineTextInputVM } from './ui/inputs';
import { AppNavigationId, MobileNavigation } from './ui/navigation';

export function parametersThatDoNotCompile(): void {
  // A misspelt name, and a value of the wrong type, for a view model.
  // @ts-expect-error `templat` is not a parameter of a poster
  new PosterCanvasVM({ templat: 1 });
  // @ts-expect-error the scissor-mark flag is a boolean
  new PosterCanvasVM({ isScissorMarksOn: 'yes' });
  new PosterCanvasVM({ isScissorMarksOn: true, sliceGuideTypeId: SliceGuideTypeId.DashedLines });

  // @ts-expect-error `widht` is not a parameter of a placed item
  new CanvasMediaVM({ widht: 10 });
  new CanvasMediaVM({ width: 10 });

  // A callback's argument is the model's own copy.
  // @ts-expect-error the press hands over the button's copy, not a number
  new BaseButtonVM({ onAfterPress: (copy: number) => copy });
  new FilledButtonVM({ label: 'Save', onAfterPress: (copy: BaseButtonVM) => copy.label });

  // A derived class takes its base's parameters and its own.
  // @ts-expect-error `isAvailable` is a flag
  new RequiredEmailOutlineTextInputVM({ value: 'a@b.c', isAvailable: 'yes' });
  new RequiredEmailOutlineTextInputVM({ value: 'a@b.c', isAvailable: true });

  // A route takes exactly its declared parameters, in every way of opening it.
  // @ts-expect-error `mediaItemz` is not a parameter of the layer-order screen
  MobileNavigation.MediaSortScreen.navigate({ mediaItemz: 42 });
  // @ts-expect-error the layer-order screen needs its items
  MobileNavigation.MediaSortScreen.navigate();
  // @ts-expect-error the items are placed items
  MobileNavigation.MediaSortScreen.navigateToNewScreenStack({ mediaItems: [42] });
  // @ts-expect-error no parameter is named `mediaItemz`
  MobileNavigation.MediaSortScreen.navigateAndReplaceCurrentStack({ mediaItemz: [] });
  MobileNavigation.MediaSortScreen.navigate({ mediaItems: [new CanvasMediaVM()], onAfterSort: (items) => items });
  // @ts-expect-error a reset hands the route its own parameters
  MobileNavigation.MediaSortScreen.navigateAndClearStack({ params: { mediaItems: 'none' } });
  // @ts-expect-error a route without parameters takes none
  MobileNavigation[AppNavigationId.HomeScreen].navigate({ projectId: 'p' });
  MobileNavigation.HomeScreen.navigate();

  // The routes a project's records open: a card for its detail screen, a file address for the viewers.
  // @ts-expect-error the detail screen is opened with the tapped card, not its id
  MobileNavigation.ProjectDetailScreen.navigate({ projectCardVM: 'project1' });
  // @ts-expect-error the PDF viewer takes the PDF's `uri`
  MobileNavigation.PdfViewerScreen.navigate({ pdf: { url: 'file:///poster.pdf' } });
  MobileNavigation.PdfViewerScreen.navigate({ pdf: { uri: 'file:///poster.pdf', fileName: 'poster.pdf' } });
  // @ts-expect-error the image viewer takes an export's media record, not an address
  MobileNavigation.ImageViewerScreen.navigate({ media: 'file:///poster.png' });
}

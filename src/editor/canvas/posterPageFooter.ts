/*
 * The page footer is built by the footer's own module, which depends on the poster; the poster
 * asks for it through this factory, so that the two modules form no import cycle.
 */

/** What a poster hands its page footer when it builds it. */
export interface PosterPageFooterParams<P> {
  posterCanvasVM: P;
  /** Calls the poster's own add-page request of the moment, when one is set. */
  onAfterAddNewPosterPress: () => void;
}

export type PosterPageFooterFactory = (params: PosterPageFooterParams<any>) => object;

let footerFactory: PosterPageFooterFactory | null = null;

/** Installs the builder of every poster's page footer from now on; null builds none. */
export function setPosterPageFooterFactory(factory: PosterPageFooterFactory | null): void {
  footerFactory = factory;
}

/** A page footer for the poster, or null while no footer builder is installed. */
export function makePosterPageFooter<P>(params: PosterPageFooterParams<P>): object | null {
  return footerFactory ? footerFactory(params) : null;
}

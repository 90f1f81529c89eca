import type { MediaDataModel } from '../../models';

/** What the image viewer is opened with: the record of an image export. */
export interface ImageViewerScreenParams {
  media: MediaDataModel | null | undefined;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    ImageViewerScreen: ImageViewerScreenParams | undefined;
  }
}

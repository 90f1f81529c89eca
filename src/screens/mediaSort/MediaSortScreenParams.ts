import type { CanvasMediaVM } from '../../editor';

/** What the layer-order screen is opened with: the poster's items in drawing order, and where the new order goes. */
export interface MediaSortScreenParams {
  mediaItems: CanvasMediaVM[];
  onAfterSort?: (items: CanvasMediaVM[]) => void;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    MediaSortScreen: MediaSortScreenParams;
  }
}

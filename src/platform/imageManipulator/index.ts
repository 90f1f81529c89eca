export type { ImageManipulator, ResizedImage, ResizedImageFormat, ResizeImageRequest } from './ImageManipulator';
export { ImageManipulatorError, type ImageManipulatorErrorCode } from './ImageManipulatorError';
export { findImageManipulator, getImageManipulator, installImageManipulator } from './imageManipulatorAccessor';

export type { ImagePicker, ImagePickerOptions, ImagePickerResult, PickedImage } from './ImagePicker';
export { findImagePicker, getImagePicker, installImagePicker } from './imagePickerAccessor';

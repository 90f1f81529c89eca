/*
 * Wraps createPlatformImagePicker in one platformService and exports its functions, so all three
 * share the same installed picker.
 */
import { platformService } from '../platformService';
import { createPlatformImagePicker, type ImagePicker } from './ImagePicker';

const imagePicker = platformService<ImagePicker>('image picker', createPlatformImagePicker);

export const installImagePicker = imagePicker.install;
export const findImagePicker = imagePicker.find;
export const getImagePicker = imagePicker.get;

/*
 * Shares one photo library among its callers; where the platform has none, find answers null and
 * get throws.
 */
import { platformService } from '../platformService';
import { createPlatformPhotoLibrary, type PhotoLibrary } from './PhotoLibrary';

const photoLibrary = platformService<PhotoLibrary>('photo library', createPlatformPhotoLibrary);

export const installPhotoLibrary = photoLibrary.install;
export const findPhotoLibrary = photoLibrary.find;
export const getPhotoLibrary = photoLibrary.get;

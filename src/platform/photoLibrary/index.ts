export type { PermissionStatus, PhotoLibrary } from './PhotoLibrary';
export { findPhotoLibrary, getPhotoLibrary, installPhotoLibrary } from './photoLibraryAccessor';

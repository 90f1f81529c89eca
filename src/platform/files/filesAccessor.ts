/*
 * Binds one `Files` service to its platform factory and shares its accessors as plain functions.
 */
import { platformService } from '../platformService';
import { createPlatformFiles, type Files } from './Files';

const files = platformService<Files>('file system', createPlatformFiles);

export const installFiles = files.install;
export const findFiles = files.find;
export const getFiles = files.get;

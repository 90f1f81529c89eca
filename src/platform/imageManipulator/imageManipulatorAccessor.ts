/*
 * Wraps createPlatformImageManipulator in one platformService and exports its three functions, so
 * installing, finding and getting work on the same service.
 */
import { platformService } from '../platformService';
import { createPlatformImageManipulator, type ImageManipulator } from './ImageManipulator';

const imageManipulator = platformService<ImageManipulator>('image manipulator', createPlatformImageManipulator);

export const installImageManipulator = imageManipulator.install;
export const findImageManipulator = imageManipulator.find;
export const getImageManipulator = imageManipulator.get;

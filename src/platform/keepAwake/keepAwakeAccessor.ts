/*
 * Wraps createPlatformKeepAwake in one platformService and exports its functions, so activating
 * and deactivating code reach the same instance.
 */
import { platformService } from '../platformService';
import { createPlatformKeepAwake, type KeepAwake } from './KeepAwake';

const keepAwake = platformService<KeepAwake>('keep-awake service', createPlatformKeepAwake);

export const installKeepAwake = keepAwake.install;
export const findKeepAwake = keepAwake.find;
export const getKeepAwake = keepAwake.get;

/*
 * Holds the module's single secure store; with none to be had, find answers null while get throws.
 */
import { platformService } from '../platformService';
import { createPlatformSecureStore, type SecureStore } from './SecureStore';

const secureStore = platformService<SecureStore>('secure storage', createPlatformSecureStore);

export const installSecureStore = secureStore.install;
export const findSecureStore = secureStore.find;
export const getSecureStore = secureStore.get;

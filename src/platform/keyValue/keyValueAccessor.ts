/*
 * Wraps createPlatformKeyValue in one platformService and exports its functions, so readers and
 * writers share one store.
 */
import { platformService } from '../platformService';
import { createPlatformKeyValue, type KeyValue } from './KeyValue';

const keyValue = platformService<KeyValue>('key-value store', createPlatformKeyValue);

export const installKeyValue = keyValue.install;
export const findKeyValue = keyValue.find;
export const getKeyValue = keyValue.get;

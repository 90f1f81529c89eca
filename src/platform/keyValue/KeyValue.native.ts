/*
 * Backs the phone's store with AsyncStorage alone, without the synchronous `now` access.
 */
import { createAsyncStorageKeyValue } from './asyncStorageKeyValue';
import type { KeyValue } from './KeyValue';

export type { KeyValue } from './KeyValue';

export function createPlatformKeyValue(): KeyValue | null {
  return createAsyncStorageKeyValue();
}

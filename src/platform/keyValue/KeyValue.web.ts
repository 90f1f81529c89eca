import { createAsyncStorageKeyValue } from './asyncStorageKeyValue';
import type { KeyValue } from './KeyValue';

export type { KeyValue } from './KeyValue';

// The community store keeps its values in the browser's `localStorage`.
export function createPlatformKeyValue(): KeyValue | null {
  return {
    ...createAsyncStorageKeyValue(),
    now: {
      getItem: (key) => window.localStorage.getItem(key),
      setItem: (key, value) => window.localStorage.setItem(key, value),
    },
  };
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValue } from './KeyValue';

/** The community key-value store: native storage on phones, `localStorage` in the browser. */
export function createAsyncStorageKeyValue(): KeyValue {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

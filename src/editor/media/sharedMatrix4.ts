import { makeMutable, type SharedValue } from 'react-native-reanimated';

/** A placement matrix shared with the UI thread, where gestures change it and drawing reads it. */
export type SharedMatrix4 = SharedValue<number[]>;

/** A new shared matrix holding a copy of the 16 numbers. */
export function makeSharedMatrix4(values: readonly number[]): SharedMatrix4 {
  return makeMutable<number[]>([...values]);
}

/*
 * Passes keep-awake calls to expo-keep-awake; both directions fall back to the same tag, so a bare
 * deactivate undoes a bare activate.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { DefaultKeepAwakeTag } from './defaultKeepAwakeTag';
import type { KeepAwake } from './KeepAwake';

const nativeKeepAwake: KeepAwake = {
  activate: (tag = DefaultKeepAwakeTag) => activateKeepAwakeAsync(tag),
  deactivate: (tag = DefaultKeepAwakeTag) => deactivateKeepAwake(tag),
};

/** The phone's keep-awake, on expo-keep-awake. */
export function createPlatformKeepAwake(): KeepAwake | null {
  return nativeKeepAwake;
}

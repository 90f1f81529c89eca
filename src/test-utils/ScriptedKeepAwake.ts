/*
 * Keeps a set of the tags that hold the screen on, which counts as held while at least one
 * remains.
 */
import { DefaultKeepAwakeTag } from '../platform/keepAwake/defaultKeepAwakeTag';
import type { KeepAwake } from '../platform/keepAwake/KeepAwake';
import { CallLog } from './CallLog';

/** A keep-awake that tells which tags hold the screen on. */
export class ScriptedKeepAwake implements KeepAwake {
  readonly log = new CallLog();
  readonly activeTags = new Set<string>();

  get isActive(): boolean {
    return this.activeTags.size > 0;
  }

  async activate(tag: string = DefaultKeepAwakeTag): Promise<void> {
    this.log.record('activate', tag);
    // A tag activated twice is held once, so one deactivation releases it.
    this.activeTags.add(tag);
  }

  async deactivate(tag: string = DefaultKeepAwakeTag): Promise<void> {
    this.log.record('deactivate', tag);
    this.activeTags.delete(tag);
  }
}

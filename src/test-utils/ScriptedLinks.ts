import type { Links } from '../platform/links/Links';
import { CallLog, codedError } from './CallLog';

/** Links that open every address except those in `unopenable`; opened addresses are kept in order. */
export class ScriptedLinks implements Links {
  readonly log = new CallLog();
  readonly unopenable = new Set<string>();
  readonly opened: string[] = [];
  /** When set, the can-open question itself fails with it. */
  canOpenFailure: unknown = null;

  constructor(unopenable: Iterable<string> = []) {
    for (const url of unopenable) this.unopenable.add(url);
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.log.record('canOpenURL', url);
    if (this.canOpenFailure !== null) throw this.canOpenFailure;
    return !this.unopenable.has(url);
  }

  async openURL(url: string): Promise<void> {
    this.log.record('openURL', url);
    if (this.unopenable.has(url)) throw codedError('links/cannot-open', `Cannot open ${url}`);
    this.opened.push(url);
  }
}

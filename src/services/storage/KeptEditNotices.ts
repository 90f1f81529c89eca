import { action, makeObservable, observable } from 'mobx';

/** What became of edits that could not be saved when they were made. */
export enum KeptEditNotice {
  /** A studio was left before its edits could be written: they wait on the device. */
  KeptOnDevice = 'keptOnDevice',
  /** They were written onto the project as another screen had stored it since. */
  AddedToNewer = 'addedToNewer',
  /** They clash with what another screen stored since: they were written as a copy of the project. */
  KeptAsCopy = 'keptAsCopy',
}

/**
 * The notices of kept edits the user has not yet been shown, oldest first. The journal and the
 * studio post them wherever the user is; the app's shell shows them one at a time, over any screen.
 */
class KeptEditNoticeQueue {
  pending: KeptEditNotice[] = [];

  constructor() {
    makeObservable(this, { pending: observable.shallow, post: action, dismiss: action, clear: action });
  }

  get current(): KeptEditNotice | null {
    return this.pending[0] ?? null;
  }

  /** Adds the notice unless the same one already waits. */
  post(notice: KeptEditNotice): void {
    if (!this.pending.includes(notice)) this.pending.push(notice);
  }

  dismiss(): void {
    this.pending.shift();
  }

  /** Forgets every notice: after a sign-out none is about the next user's projects. */
  clear(): void {
    this.pending.splice(0);
  }
}

export const KeptEditNotices = new KeptEditNoticeQueue();

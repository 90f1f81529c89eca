import { action, makeObservable, observable } from 'mobx';
import { generateUuid, safeExecute, safeExecuteAsync } from '../../core';
import { findKeyValue } from '../../platform/keyValue';
import { hearTabs, tellTabs, withTabLock } from '../../platform/tabs';
import { getAccessToken } from '../accessToken';
import { AppGlobalState } from '../state';
import { LocalStorageKey, type ProjectSession } from '../storage';

const SessionChannel = 'project-session';

function parseSession(text: string | null | undefined): ProjectSession | null {
  const parsed = safeExecute(() => (text ? (JSON.parse(text) as unknown) : null)).data;
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { id, account } = parsed as Record<string, unknown>;
  return typeof id === 'string' && typeof account === 'string' ? { id, account } : null;
}

/** The account signed in now: the one the store holds, else the one of the stored token; '' for none. */
async function signedInAccount(): Promise<string> {
  if (AppGlobalState.accountId) return AppGlobalState.accountId;
  return (await safeExecuteAsync(getAccessToken)).data?.uid ?? '';
}

/**
 * The session the stored projects belong to, shared by every tab: one record in the key-value
 * store names it. A tab takes the record as it finds it when it is of the account signed in, else
 * writes a new one; a sign-out removes it, so an edit of the ended session, wherever it is held,
 * finds its session gone and writes nothing. Tabs are told of a sign-out the moment it begins.
 */
export class ProjectSessions {
  /** The ids of sessions this tab has learnt are over; screens of them close. */
  readonly ended = observable.set<string>();
  private held: ProjectSession | null = null;
  private readonly endedElsewhere = new Set<() => void>();

  constructor() {
    makeObservable<ProjectSessions, 'markEnded'>(this, { markEnded: action });
    hearTabs(SessionChannel, (message) => {
      const id = (message as { ended?: unknown } | null)?.ended;
      if (typeof id !== 'string' || this.ended.has(id)) return;
      this.markEnded(id);
      for (const listener of this.endedElsewhere) listener();
    });
  }

  /** The session of the account signed in, opened once across tabs (two tabs never open two). */
  open(): Promise<ProjectSession> {
    return withTabLock('project-session', async () => {
      const account = await signedInAccount();
      const keyValue = findKeyValue();
      const found = parseSession(
        (await safeExecuteAsync(async () => keyValue?.getItem(LocalStorageKey.ProjectSession))).data,
      );
      if (found && found.account === account && !this.ended.has(found.id)) return (this.held = found);
      const session: ProjectSession = { id: generateUuid(), account };
      await safeExecuteAsync(async () => keyValue?.setItem(LocalStorageKey.ProjectSession, JSON.stringify(session)));
      return (this.held = session);
    });
  }

  /**
   * Whether the session is the one in force now, asked before anything of it is written. Read from
   * the device where it can be read at once, so a sign-out in another tab counts the moment it began.
   */
  isLive(session: ProjectSession | null): boolean {
    if (!session || this.ended.has(session.id)) return false;
    const now = findKeyValue()?.now;
    if (!now) return true;
    const found = safeExecute(() => parseSession(now.getItem(LocalStorageKey.ProjectSession)));
    return found.error !== null || found.data?.id === session.id;
  }

  /** The session this tab last opened, if it is still in force. */
  get current(): ProjectSession | null {
    return this.isLive(this.held) ? this.held : null;
  }

  /**
   * Ends the session in force everywhere: the record goes at once (before anything is deleted),
   * this tab's screens of it close, and the other tabs are told.
   */
  async end(): Promise<void> {
    const keyValue = findKeyValue();
    const now = keyValue?.now;
    const found = now ? safeExecute(() => parseSession(now.getItem(LocalStorageKey.ProjectSession))).data : null;
    if (now) safeExecute(() => now.setItem(LocalStorageKey.ProjectSession, ''));
    const stored =
      found ??
      parseSession((await safeExecuteAsync(async () => keyValue?.getItem(LocalStorageKey.ProjectSession))).data);
    await safeExecuteAsync(async () => keyValue?.removeItem(LocalStorageKey.ProjectSession));
    for (const id of new Set([stored?.id, this.held?.id])) {
      if (!id) continue;
      this.markEnded(id);
      tellTabs(SessionChannel, { ended: id });
    }
    this.held = null;
  }

  /** Calls `listener` when another tab ends the session this one holds; answers the unsubscribe. */
  onEndedElsewhere(listener: () => void): () => void {
    this.endedElsewhere.add(listener);
    return () => this.endedElsewhere.delete(listener);
  }

  private markEnded(id: string): void {
    this.ended.add(id);
    if (this.held?.id === id) this.held = null;
  }
}

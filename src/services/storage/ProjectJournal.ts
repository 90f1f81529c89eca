import { generateUuid, safeExecute, safeExecuteAsync } from '../../core';
import type { ProjectDataModel } from '../../models';
import { findKeyValue } from '../../platform/keyValue';
import { LocalStorageKey } from './LocalStorageKey';

/** The signed-in session an edit was made in: its own id, and the account it belongs to. */
export interface ProjectSession {
  readonly id: string;
  readonly account: string;
}

/**
 * One project as a screen held it when its edits could not be written (the page went away, or the
 * studio was left after a save failed), with the stored versions it was made from: the one the
 * screen had read or last written, and the one a save cut short was writing; the stored form of the
 * first of those, so that the edits can be made again on a version stored since; the session the
 * edits belong to; and the id they take if they must be kept as a copy, fixed here so that however
 * often the entry is applied, it makes one copy at most.
 */
export interface ProjectJournalEntry {
  document: Record<string, unknown>;
  basedOn: (number | null)[];
  base?: Record<string, unknown> | null;
  session?: ProjectSession | null;
  copyId?: string;
}

function readEntries(text: string | null): ProjectJournalEntry[] {
  const parsed = safeExecute(() => (text ? (JSON.parse(text) as unknown) : []));
  const list = Array.isArray(parsed.data) ? parsed.data : [];
  return list.filter(
    (entry): entry is ProjectJournalEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.document === 'object' &&
      entry.document !== null &&
      Array.isArray(entry.basedOn),
  );
}

const idOf = (entry: ProjectJournalEntry) => entry.document.id;

/** The text that tells one kept entry from another, for removing exactly those applied. */
export const journalEntryKey = (entry: ProjectJournalEntry): string => JSON.stringify(entry);

async function readAll(): Promise<ProjectJournalEntry[]> {
  const read = await safeExecuteAsync(
    async () => (await findKeyValue()?.getItem(LocalStorageKey.ProjectJournal)) ?? null,
  );
  return readEntries(read.data ?? null);
}

async function writeAll(entries: readonly ProjectJournalEntry[]): Promise<void> {
  const keyValue = findKeyValue();
  if (!keyValue) return;
  await safeExecuteAsync(() =>
    entries.length > 0
      ? keyValue.setItem(LocalStorageKey.ProjectJournal, JSON.stringify(entries))
      : keyValue.removeItem(LocalStorageKey.ProjectJournal),
  );
}

/**
 * The last edits of projects that were not written: a page unloaded before its save was written (a
 * save takes longer than a page has once it is being unloaded), or a studio left after its save was
 * refused. Only the store of the user's projects reads and writes it.
 */
export const ProjectJournal = Object.freeze({
  /**
   * Keeps the project before returning, in place of an earlier entry of it (whose copy id it keeps);
   * false where the platform cannot write at once or the write was refused.
   */
  keepNow(
    document: ProjectDataModel,
    basedOn: (number | null)[],
    base: Record<string, unknown> | null,
    session: ProjectSession | null,
  ): boolean {
    const store = findKeyValue()?.now;
    if (!store) return false;
    const kept = safeExecute(() => {
      const entries = readEntries(store.getItem(LocalStorageKey.ProjectJournal));
      const earlier = entries.find((entry) => idOf(entry) === document.id);
      const entry: ProjectJournalEntry = {
        document: document.toLocalStorageDocument(),
        basedOn,
        base,
        session,
        copyId: earlier?.copyId ?? generateUuid(),
      };
      const others = entries.filter((other) => other !== earlier);
      store.setItem(LocalStorageKey.ProjectJournal, JSON.stringify([...others, entry]));
    });
    return kept.error === null;
  },

  entries: readAll,

  /** The kept edits of one project, if any. */
  async entryOf(id: string): Promise<ProjectJournalEntry | null> {
    return (await readAll()).find((entry) => idOf(entry) === id) ?? null;
  },

  /** Forgets the entries named by their keys; entries kept meanwhile by another screen stay. */
  async forgetEntries(keys: ReadonlySet<string>): Promise<void> {
    if (keys.size === 0) return;
    const entries = await readAll();
    const left = entries.filter((entry) => !keys.has(journalEntryKey(entry)));
    if (left.length !== entries.length) await writeAll(left);
  },

  /** Forgets the kept edits of one project: a screen wrote them, with its own, itself. */
  async forget(id: string): Promise<void> {
    const entries = await readAll();
    if (entries.some((entry) => idOf(entry) === id)) await writeAll(entries.filter((entry) => idOf(entry) !== id));
  },

  /** Forgets every kept project: a sign-out leaves no document of the user's behind. */
  async clear(): Promise<void> {
    await safeExecuteAsync(async () => findKeyValue()?.removeItem(LocalStorageKey.ProjectJournal));
  },
});

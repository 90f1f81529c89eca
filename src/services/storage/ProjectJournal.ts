import { safeExecute, safeExecuteAsync } from '../../core';
import { ProjectDataModel } from '../../models';
import { findKeyValue } from '../../platform/keyValue';
import { LocalDocumentStorage } from './LocalDocumentStorage';
import { LocalStorageKey } from './LocalStorageKey';

/**
 * One project as a screen held it when the page went away, with the stored versions it was made
 * from: the one the screen had read or last written, and the one a save cut short was writing.
 */
export interface ProjectJournalEntry {
  document: Record<string, unknown>;
  basedOn: (number | null)[];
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

/**
 * The last edits of projects whose page was unloaded before their save was written. A save takes
 * longer than a page has once it is being unloaded, so the page writes what it holds here at once,
 * and the next start of the app stores it.
 */
export const ProjectJournal = Object.freeze({
  /**
   * Keeps the project before returning, in place of an earlier entry of it; false where the
   * platform cannot write at once or the write was refused.
   */
  keepNow(document: ProjectDataModel, basedOn: (number | null)[]): boolean {
    const store = findKeyValue()?.now;
    if (!store) return false;
    const kept = safeExecute(() => {
      const others = readEntries(store.getItem(LocalStorageKey.ProjectJournal)).filter(
        (entry) => idOf(entry) !== document.id,
      );
      const entry: ProjectJournalEntry = { document: document.toLocalStorageDocument(), basedOn };
      store.setItem(LocalStorageKey.ProjectJournal, JSON.stringify([...others, entry]));
    });
    return kept.error === null;
  },

  /**
   * Stores each kept project whose stored document is still one it was made from (or none, for a
   * project never stored), and forgets it; a project changed since by another screen keeps that
   * change. An entry whose write fails stays for the next start.
   */
  async apply(): Promise<void> {
    const keyValue = findKeyValue();
    if (!keyValue) return;
    const read = await safeExecuteAsync(() => keyValue.getItem(LocalStorageKey.ProjectJournal));
    const entries = readEntries(read.data ?? null);
    if (entries.length === 0) return;
    const left: ProjectJournalEntry[] = [];
    for (const entry of entries) {
      const document = safeExecute(() => new ProjectDataModel(entry.document)).data;
      if (!document?.id) continue;
      const stored = await LocalDocumentStorage.Projects.getOneById(document.id, ProjectDataModel);
      const storedAt = stored ? stored.updatedTimestamp : null;
      if (!entry.basedOn.includes(storedAt)) continue;
      // The page had no time to draw a picture: the project keeps the one it has.
      if (stored && (document.thumbnails ?? []).length === 0) document.thumbnails = stored.thumbnails;
      const written = await LocalDocumentStorage.Projects.addOrUpdateOne(document);
      if (written.error !== null) left.push(entry);
    }
    await safeExecuteAsync(() =>
      left.length > 0
        ? keyValue.setItem(LocalStorageKey.ProjectJournal, JSON.stringify(left))
        : keyValue.removeItem(LocalStorageKey.ProjectJournal),
    );
  },

  /** Forgets every kept project: a sign-out leaves no document of the user's behind. */
  async clear(): Promise<void> {
    await safeExecuteAsync(async () => findKeyValue()?.removeItem(LocalStorageKey.ProjectJournal));
  },
});

import { generateUuid, safeExecute, safeExecuteAsync } from '../../core';
import { ProjectDataModel } from '../../models';
import { getFiles } from '../../platform/files';
import { findKeyValue } from '../../platform/keyValue';
import { KeptEditNotice, KeptEditNotices } from './KeptEditNotices';
import { LocalDocumentStorage } from './LocalDocumentStorage';
import { mergeProjectEdits, projectContentOf } from './mergeProjectEdits';
import { LocalStorageKey } from './LocalStorageKey';

/**
 * One project as a screen held it when its edits could not be written (the page went away, or the
 * studio was left after a save failed), with the stored versions it was made from: the one the
 * screen had read or last written, and the one a save cut short was writing; and the stored form
 * of the first of those, so that the edits can be made again on a version stored since.
 */
export interface ProjectJournalEntry {
  document: Record<string, unknown>;
  basedOn: (number | null)[];
  base?: Record<string, unknown> | null;
}

/** Every string of the record that names the project by its id, renamed to the copy's id. */
function renamed(value: unknown, from: string, to: string): unknown {
  if (typeof value === 'string') {
    if (value === from) return to;
    return value.startsWith(`${from}-`) ? `${to}${value.slice(from.length)}` : value;
  }
  if (Array.isArray(value)) return value.map((entry) => renamed(entry, from, to));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, renamed(entry, from, to)]));
  }
  return value;
}

/**
 * The kept project as a new project beside the one stored, with a copy of its folder (its pictures
 * and thumbnail); none when the copy could not be written. A folder that is gone (the project was
 * deleted elsewhere) leaves the copy without its pictures, never without its posters and texts.
 */
async function writeAsCopy(document: Record<string, unknown>): Promise<boolean> {
  const from = String(document.id);
  const to = generateUuid();
  const now = Date.now();
  const copy = new ProjectDataModel({
    ...(renamed(document, from, to) as Record<string, unknown>),
    createdTimestamp: now,
    updatedTimestamp: now,
  });
  await safeExecuteAsync(async () => {
    const files = getFiles();
    const source = `${files.documentDirectory}/${from}`;
    if (!(await files.exists(source))) return;
    const target = `${files.documentDirectory}/${to}`;
    await files.copy(source, target);
    const picture = `${target}/${from}-thumbnail.png`;
    if (await files.exists(picture)) await files.move(picture, `${target}/${to}-thumbnail.png`);
  });
  return (await LocalDocumentStorage.Projects.addOrUpdateOne(copy)).error === null;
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
 * The last edits of projects that were not written: a page unloaded before its save was written (a
 * save takes longer than a page has once it is being unloaded), or a studio left after its save was
 * refused. The screen writes what it holds here at once, and the next start of the app, or the next
 * reading of the projects, stores it.
 */
export const ProjectJournal = Object.freeze({
  /**
   * Keeps the project before returning, in place of an earlier entry of it; false where the
   * platform cannot write at once or the write was refused.
   */
  keepNow(
    document: ProjectDataModel,
    basedOn: (number | null)[],
    base: Record<string, unknown> | null = null,
  ): boolean {
    const store = findKeyValue()?.now;
    if (!store) return false;
    const kept = safeExecute(() => {
      const others = readEntries(store.getItem(LocalStorageKey.ProjectJournal)).filter(
        (entry) => idOf(entry) !== document.id,
      );
      const entry: ProjectJournalEntry = { document: document.toLocalStorageDocument(), basedOn, base };
      store.setItem(LocalStorageKey.ProjectJournal, JSON.stringify([...others, entry]));
    });
    return kept.error === null;
  },

  /** The kept edits of one project, if any. */
  async entryOf(id: string): Promise<ProjectJournalEntry | null> {
    const read = await safeExecuteAsync(
      async () => (await findKeyValue()?.getItem(LocalStorageKey.ProjectJournal)) ?? null,
    );
    return readEntries(read.data ?? null).find((entry) => idOf(entry) === id) ?? null;
  },

  /**
   * Stores each kept project and forgets it. Where the stored document is still one it was made
   * from (or there is none, for a project never stored), it is written as it was kept. Where
   * another screen stored the project since, nothing is dropped in silence: the kept edits are made
   * again on that version when the two don't clash, else the kept project is written as a copy
   * beside it; either way the user is told. An entry whose write fails stays for the next time.
   */
  async apply(): Promise<void> {
    const keyValue = findKeyValue();
    if (!keyValue) return;
    const read = await safeExecuteAsync(() => keyValue.getItem(LocalStorageKey.ProjectJournal));
    const entries = readEntries(read.data ?? null);
    if (entries.length === 0) return;
    const left: ProjectJournalEntry[] = [];
    const notices: KeptEditNotice[] = [];
    for (const entry of entries) {
      const document = safeExecute(() => new ProjectDataModel(entry.document)).data;
      if (!document?.id) continue;
      const stored = await LocalDocumentStorage.Projects.getOneById(document.id, ProjectDataModel);
      const storedAt = stored ? stored.updatedTimestamp : null;
      let written: boolean;
      if (stored && projectContentOf(stored.toLocalStorageDocument()) === projectContentOf(entry.document)) {
        // Written after all, by the save that was under way or by the screen itself.
        written = true;
      } else if (entry.basedOn.includes(storedAt)) {
        // The page had no time to draw a picture: the project keeps the one it has.
        if (stored && (document.thumbnails ?? []).length === 0) document.thumbnails = stored.thumbnails;
        written = (await LocalDocumentStorage.Projects.addOrUpdateOne(document)).error === null;
      } else {
        const merged =
          stored && entry.base ? mergeProjectEdits(entry.base, entry.document, stored.toLocalStorageDocument()) : null;
        if (merged && stored && projectContentOf(merged) === projectContentOf(stored.toLocalStorageDocument())) {
          // The version stored since holds these edits already.
          written = true;
        } else if (merged) {
          const project = new ProjectDataModel({ ...merged, updatedTimestamp: Date.now() });
          written = (await LocalDocumentStorage.Projects.addOrUpdateOne(project)).error === null;
          if (written) notices.push(KeptEditNotice.AddedToNewer);
        } else {
          written = await writeAsCopy(entry.document);
          if (written) notices.push(KeptEditNotice.KeptAsCopy);
        }
      }
      if (!written) left.push(entry);
    }
    // Entries kept by another screen while these were being stored stay for the next time.
    const now = readEntries(
      (await safeExecuteAsync(() => keyValue.getItem(LocalStorageKey.ProjectJournal))).data ?? null,
    );
    const handled = new Set(entries.filter((entry) => !left.includes(entry)).map((entry) => JSON.stringify(entry)));
    const remaining = now.filter((entry) => !handled.has(JSON.stringify(entry)));
    await safeExecuteAsync(() =>
      remaining.length > 0
        ? keyValue.setItem(LocalStorageKey.ProjectJournal, JSON.stringify(remaining))
        : keyValue.removeItem(LocalStorageKey.ProjectJournal),
    );
    for (const notice of notices) KeptEditNotices.post(notice);
  },

  /** Forgets the kept edits of one project: a screen wrote them, with its own, itself. */
  async forget(id: string): Promise<void> {
    const keyValue = findKeyValue();
    if (!keyValue) return;
    await safeExecuteAsync(async () => {
      const entries = readEntries(await keyValue.getItem(LocalStorageKey.ProjectJournal));
      if (!entries.some((entry) => idOf(entry) === id)) return;
      const left = entries.filter((entry) => idOf(entry) !== id);
      await (left.length > 0
        ? keyValue.setItem(LocalStorageKey.ProjectJournal, JSON.stringify(left))
        : keyValue.removeItem(LocalStorageKey.ProjectJournal));
    });
  },

  /** Forgets every kept project: a sign-out leaves no document of the user's behind. */
  async clear(): Promise<void> {
    await safeExecuteAsync(async () => findKeyValue()?.removeItem(LocalStorageKey.ProjectJournal));
  },
});

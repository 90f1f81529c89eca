import { safeExecute, safeExecuteAsync, type ModelClass } from '../../core';
import { ProjectDataModel } from '../../models';
import { findFiles, whileUnheld } from '../../platform/files';
import { withTabLock } from '../../platform/tabs';
import { PartialWriteEnding } from '../files';
import {
  KeptEditNotice,
  KeptEditNotices,
  LocalDocumentStorage,
  PendingProjectWrites,
  ProjectJournal,
  journalEntryKey,
  projectContentOf,
  refused,
  type ProjectJournalEntry,
  type ProjectSession,
  type StoreResult,
} from '../storage';
import { ProjectEdit } from './ProjectEdit';
import { ProjectSessions } from './ProjectSessions';
import { isOwnEntry, settleWithStored } from './settleWithStored';
import { writeProjectCopy } from './writeProjectCopy';

/** The lock under which one tab at a time applies the journal and sweeps what cut-short writes left. */
const StoreLock = 'stored-projects';

/** A fixed id for the copy of an entry kept before entries carried one: the same entry, the same copy. */
function fixedCopyId(entry: ProjectJournalEntry): string {
  if (entry.copyId) return entry.copyId;
  const text = journalEntryKey(entry);
  let [first, second] = [0x811c9dc5, 0x01000193];
  for (let index = 0; index < text.length; index++) {
    first = Math.imul(first ^ text.charCodeAt(index), 0x01000193) >>> 0;
    second = Math.imul(second ^ text.charCodeAt(index), 0x5bd1e995) >>> 0;
  }
  return `${first.toString(36)}${second.toString(36)}`;
}

/**
 * The signed-in user's stored projects, and the one owner of them: every read a screen shows and
 * every write goes through here, with the stored versions each edit was made from, the journal of
 * edits that could not be written, the joining of edits with a version stored elsewhere, the copies
 * made when they can't be joined, and the session all of it belongs to.
 */
export class StoredProjectStore {
  readonly sessions = new ProjectSessions();

  /**
   * As the app starts: removes what writes cut short by a reload or a closed tab left in the
   * project folders, then stores the edits the journal kept; one tab at a time.
   */
  prepare(): Promise<void> {
    return withTabLock(StoreLock, async () => {
      await safeExecuteAsync(() => this.sweepPartialWrites());
      await this.applyKept();
    });
  }

  /** Stores the edits the journal kept, each once, one tab at a time. */
  applyJournal(): Promise<void> {
    return withTabLock(StoreLock, () => this.applyKept());
  }

  /** Every stored project, once the saves under way are written and the kept edits stored. */
  async readAll<T extends object>(classModel: ModelClass<T>): Promise<T[]> {
    await PendingProjectWrites.settled();
    await this.applyJournal();
    return LocalDocumentStorage.Projects.getAll(classModel);
  }

  /** One stored project, read as `readAll` reads; none when it is not stored. */
  async readOne<T extends object>(id: string, classModel: ModelClass<T>): Promise<T | null> {
    await PendingProjectWrites.settled();
    await this.applyJournal();
    return LocalDocumentStorage.Projects.getOneById(id, classModel);
  }

  /** The edits of one screen on the project `id`, made on its stored version `version` (none for a new one). */
  edit(id: string, version: number | null): ProjectEdit {
    return new ProjectEdit(this, id, version);
  }

  /** Writes the project for the session; nothing of a session that has ended, even a write that waited. */
  async write(document: ProjectDataModel, session: ProjectSession | null): Promise<StoreResult> {
    const live = () => this.sessions.isLive(session);
    if (!live()) return refused('Not stored: the session it belongs to has ended');
    return LocalDocumentStorage.Projects.addOrUpdateOne(document, { stillWanted: live });
  }

  private async applyKept(): Promise<void> {
    const entries = await ProjectJournal.entries();
    if (entries.length === 0) return;
    const session = await this.sessions.open();
    const handled = new Set<string>();
    const notices: KeptEditNotice[] = [];
    for (const entry of entries) {
      const key = journalEntryKey(entry);
      const document = safeExecute(() => new ProjectDataModel(entry.document)).data;
      // Another account's edits are never stored here: that account's projects went with its sign-out.
      if (!isOwnEntry(entry, session) || !document?.id) {
        handled.add(key);
        continue;
      }
      const stored = await LocalDocumentStorage.Projects.getOneById(document.id, ProjectDataModel);
      const settlement = settleWithStored({
        base: entry.base ?? null,
        mine: entry.document,
        stored,
        basedOn: entry.basedOn,
      });
      let written = true;
      if (settlement.kind === 'write') {
        // The page had no time to draw a picture: the project keeps the one it has.
        if (stored && document.thumbnails.length === 0) document.thumbnails = stored.thumbnails;
        written = (await this.write(document, session)).error === null;
      } else if (
        settlement.kind === 'join' &&
        projectContentOf(settlement.document) !== projectContentOf(stored!.toLocalStorageDocument())
      ) {
        const joined = new ProjectDataModel({ ...settlement.document, updatedTimestamp: Date.now() });
        written = (await this.write(joined, session)).error === null;
        if (written) notices.push(KeptEditNotice.AddedToNewer);
      } else if (settlement.kind === 'conflict') {
        written = this.sessions.isLive(session) && (await writeProjectCopy(entry.document, fixedCopyId(entry)));
        if (written) notices.push(KeptEditNotice.KeptAsCopy);
      }
      if (written) handled.add(key);
    }
    await ProjectJournal.forgetEntries(handled);
    for (const notice of notices) KeptEditNotices.post(notice);
  }

  /** Removes the partial files of interrupted writes from every project folder, but those a write holds now. */
  private async sweepPartialWrites(): Promise<void> {
    const files = findFiles();
    if (!files) return;
    const root = files.documentDirectory;
    const found: string[] = [];
    for (const folder of (await safeExecuteAsync(() => files.list(root))).data ?? []) {
      const names = (await safeExecuteAsync(() => files.list(`${root}/${folder}`))).data ?? [];
      for (const name of names) if (name.endsWith(PartialWriteEnding)) found.push(`${root}/${folder}/${name}`);
    }
    // Whether a write holds the file is decided in the same step as its removal.
    for (const path of found)
      await whileUnheld(path, async () => void (await safeExecuteAsync(() => files.delete(path))));
  }
}

export const StoredProjects = new StoredProjectStore();

import { safeExecute } from '../../core';
import { ProjectDataModel, type CanvasMediaDataModel } from '../../models';
import { LocalDocumentStorage, PendingProjectWrites, ProjectJournal, type ProjectSession } from '../storage';
import { isChangedElsewhere, isOwnEntry, settleWithStored, type ConflictLoss } from './settleWithStored';
import type { StoredProjectStore } from './StoredProjects';

type Document = Record<string, unknown>;

/** How one save ended. */
export type SaveAnswer =
  /** Written; `joined` is the document written when it joined edits stored elsewhere, which the screen shows from now on. */
  | { kind: 'written'; joined: ProjectDataModel | null }
  /** Nothing to write; `newer` is a version stored elsewhere that holds everything the screen has, to show. */
  | { kind: 'unchanged'; newer: ProjectDataModel | null }
  | { kind: 'failed'; error: unknown }
  /** Changed elsewhere in a way that can't be joined: the user chooses, told what each answer loses. */
  | { kind: 'conflicted'; loss: ConflictLoss; stored: ProjectDataModel | null }
  /** The session the edits belong to has ended: nothing is written, nor ever will be. */
  | { kind: 'ended' };

/** Saves of the same edit are tried again this often when another screen writes between the read and the write. */
const SaveRounds = 3;

/**
 * The edits one screen makes on one stored project: the stored version they were made from (the one
 * read, or the last one written), its stored form, the session they belong to, and whether they
 * began as edits the journal kept. Each save asks the store how they meet what is stored now.
 */
export class ProjectEdit {
  private base: Document | null = null;
  private writing: number | null = null;
  private fromJournal = false;
  private session: ProjectSession | null = null;
  private readonly opening: Promise<ProjectSession | null>;

  constructor(
    private readonly store: StoredProjectStore,
    readonly id: string,
    private version: number | null,
  ) {
    this.opening = store.sessions.open().then((session) => (this.session = session));
  }

  /** The versions the edits were made from: the one read or written, and the one a save under way writes. */
  get basedOn(): (number | null)[] {
    return this.writing === null ? [this.version] : [this.version, this.writing];
  }

  /** Whether the session these edits belong to has ended (a sign-out, in this tab or another). */
  get hasEnded(): boolean {
    return this.session !== null && !this.store.sessions.isLive(this.session);
  }

  /** The session once it is known; for screens that close when it ends. */
  whenSessionKnown(): Promise<ProjectSession | null> {
    return this.opening;
  }

  /**
   * The project as the screen should show it as it opens: edits the journal kept of it that are
   * newer than what is stored, else the stored project when it is not the version the screen was
   * given; none when the screen's own is right. `fresh` says whether the screen still holds what it
   * was given (no change or save of its own came first).
   */
  async open(fresh: () => boolean): Promise<{ document: ProjectDataModel; kept: boolean } | null> {
    // A screen left a moment ago may still be writing this project.
    await PendingProjectWrites.settled();
    const session = await this.opening;
    const stored = await this.readStored();
    const kept = await ProjectJournal.entryOf(this.id);
    const keptDocument =
      kept && isOwnEntry(kept, session) && !isChangedElsewhere(stored, kept.basedOn)
        ? safeExecute(() => new ProjectDataModel(kept.document)).data
        : null;
    if (!fresh()) return null;
    if (keptDocument) {
      this.version = stored?.updatedTimestamp ?? null;
      this.base = kept?.base ?? stored?.toLocalStorageDocument() ?? null;
      this.fromJournal = true;
      return { document: keptDocument, kept: true };
    }
    if (!stored) return null;
    this.base = stored.toLocalStorageDocument();
    if (stored.updatedTimestamp === this.version) return null;
    this.version = stored.updatedTimestamp;
    return { document: stored, kept: false };
  }

  /** Reads the stored form of the version the edits are made on, while it is still the one stored. */
  async readBase(): Promise<void> {
    const stored = await this.readStored();
    if (!this.base && stored && !isChangedElsewhere(stored, [this.version]))
      this.base = stored.toLocalStorageDocument();
  }

  /** The user keeps these edits over the version stored elsewhere: the next save writes over it. */
  overrule(stored: ProjectDataModel | null): void {
    this.version = stored?.updatedTimestamp ?? null;
    this.base = stored?.toLocalStorageDocument() ?? null;
  }

  /**
   * Saves the document `current` answers, taken once the thumbnail is drawn so that it is as new as
   * it can be: written when the stored project is still the version it was made from, joined with a
   * version stored elsewhere when their edits don't meet, else answered as a conflict.
   */
  save(
    current: (stored: ProjectDataModel | null) => ProjectDataModel | null,
    drawThumbnail: (() => Promise<CanvasMediaDataModel | null>) | null = null,
  ): Promise<SaveAnswer> {
    const work = this.runSave(current, drawThumbnail);
    PendingProjectWrites.track(work);
    return work;
  }

  /**
   * Keeps what the screen holds in the journal before returning (the page is going, or the screen
   * was left with edits it could not write); nothing of an ended session is kept.
   */
  keepUnwritten(document: ProjectDataModel): boolean {
    const session = this.session ?? this.store.sessions.current;
    if (!session || !this.store.sessions.isLive(session)) return false;
    return ProjectJournal.keepNow(document, this.basedOn, this.base, session);
  }

  private readStored(): Promise<ProjectDataModel | null> {
    return LocalDocumentStorage.Projects.getOneById(this.id, ProjectDataModel);
  }

  private async runSave(
    current: (stored: ProjectDataModel | null) => ProjectDataModel | null,
    drawThumbnail: (() => Promise<CanvasMediaDataModel | null>) | null,
  ): Promise<SaveAnswer> {
    const session = await this.opening;
    if (!this.store.sessions.isLive(session)) return { kind: 'ended' };
    let thumbnail: CanvasMediaDataModel | null | undefined;
    for (let round = 0; round < SaveRounds; round++) {
      let stored = await this.readStored();
      // The stored form of the version the edits were made from, when the screen did not read it.
      if (!this.base && stored && !isChangedElsewhere(stored, [this.version]))
        this.base = stored.toLocalStorageDocument();
      let document = current(stored);
      if (!document) return { kind: 'unchanged', newer: null };
      let settlement = settleWithStored({
        base: this.base,
        mine: document.toLocalStorageDocument(),
        stored,
        basedOn: this.basedOn,
      });
      if (settlement.kind === 'conflict') return { kind: 'conflicted', loss: settlement.loss, stored };
      if (settlement.kind === 'same' && (stored!.thumbnails.length > 0 || document.posters.length === 0)) {
        // Whoever wrote it, the stored project holds what the screen shows: it is taken as the screen's.
        this.overrule(stored);
        return { kind: 'unchanged', newer: null };
      }
      // No edits of the screen's own since the version stored elsewhere: nothing to write. The edits
      // it makes later are joined with that version then.
      if (settlement.kind === 'nothing') return { kind: 'unchanged', newer: null };
      if (drawThumbnail && thumbnail === undefined && document.posters.length > 0) {
        thumbnail = await drawThumbnail();
        // Drawing takes a while: the screen may have changed, and another screen written, meanwhile.
        document = current(stored) ?? document;
        stored = await this.readStored();
        settlement = settleWithStored({
          base: this.base,
          mine: document.toLocalStorageDocument(),
          stored,
          basedOn: this.basedOn,
        });
        if (settlement.kind === 'conflict') return { kind: 'conflicted', loss: settlement.loss, stored };
      }
      const joined = settlement.kind === 'join' ? new ProjectDataModel(settlement.document) : null;
      const writing = joined ?? document;
      // Without a picture of its own (the poster not measured yet), the save keeps the one stored.
      if (writing.posters.length > 0) writing.thumbnails = thumbnail ? [thumbnail] : (stored?.thumbnails ?? []);
      // Another screen wrote between the read and now: settle again on what it wrote.
      if ((await this.readStored())?.updatedTimestamp !== stored?.updatedTimestamp) continue;
      writing.updatedTimestamp = Date.now();
      this.writing = writing.updatedTimestamp;
      const written = await this.store.write(writing, session);
      this.writing = null;
      if (written.error !== null) {
        return this.store.sessions.isLive(session) ? { kind: 'failed', error: written.error } : { kind: 'ended' };
      }
      this.version = writing.updatedTimestamp;
      this.base = writing.toLocalStorageDocument();
      if (this.fromJournal) {
        // The kept edits the screen opened on are written now, with its own.
        this.fromJournal = false;
        await ProjectJournal.forget(this.id);
      }
      return { kind: 'written', joined };
    }
    return { kind: 'failed', error: new Error('The project kept changing elsewhere while it was being saved') };
  }
}

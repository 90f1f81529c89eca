import { mergeProjectEdits, projectContentOf, type ProjectJournalEntry, type ProjectSession } from '../storage';

type Document = Record<string, unknown>;

/** What answering a conflict one way or the other loses, for the question put to the user. */
export interface ConflictLoss {
  /** Keeping this side's edits removes posters that were added elsewhere. */
  keepingRemovesPosters: boolean;
}

/**
 * What to do with edits made on a stored version, given the project as it is stored now:
 * - `same`: the stored project already holds them;
 * - `nothing`: they change nothing of the version they were made from, which was changed elsewhere
 *   (or deleted) since: there is nothing of theirs to write;
 * - `write`: it is still a version they were made from, so they are written as they are;
 * - `join`: it was changed elsewhere, and the two sides' edits don't touch the same things, so the
 *   joined document is written;
 * - `conflict`: both changed the same thing, or it was deleted: someone has to choose.
 */
export type Settlement =
  | { kind: 'same' }
  | { kind: 'nothing' }
  | { kind: 'write' }
  | { kind: 'join'; document: Document }
  | { kind: 'conflict'; loss: ConflictLoss };

/** Whether the stored project is none of the versions the edits were made from. */
export function isChangedElsewhere(
  stored: { updatedTimestamp: number } | null,
  basedOn: readonly (number | null)[],
): boolean {
  return !basedOn.includes(stored?.updatedTimestamp ?? null);
}

/** The posters of the stored project that keeping `mine` would remove, though nobody deleted them here. */
function keepingRemovesPosters(base: Document | null, mine: Document, stored: Document | null): boolean {
  const ids = (document: Document | null) =>
    new Set(((document?.posters ?? []) as { id?: unknown }[]).map((poster) => poster.id));
  const here = ids(mine);
  const before = ids(base);
  return [...ids(stored)].some((id) => !here.has(id) && !before.has(id));
}

/**
 * Decides, once for every screen and for the journal, how edits (from `base` to `mine`, made on the
 * versions `basedOn`) meet the project as stored now (`stored`, none when it was deleted).
 */
export function settleWithStored({
  base,
  mine,
  stored,
  basedOn,
}: {
  base: Document | null;
  mine: Document;
  stored: { updatedTimestamp: number; toLocalStorageDocument(): Document } | null;
  basedOn: readonly (number | null)[];
}): Settlement {
  const theirs = stored?.toLocalStorageDocument() ?? null;
  if (theirs && projectContentOf(theirs) === projectContentOf(mine)) return { kind: 'same' };
  if (!isChangedElsewhere(stored, basedOn)) return { kind: 'write' };
  if (base && projectContentOf(base) === projectContentOf(mine)) return { kind: 'nothing' };
  const joined = theirs && base ? mergeProjectEdits(base, mine, theirs) : null;
  if (joined)
    return projectContentOf(joined) === projectContentOf(theirs!)
      ? { kind: 'same' }
      : { kind: 'join', document: joined };
  return { kind: 'conflict', loss: { keepingRemovesPosters: keepingRemovesPosters(base, mine, theirs) } };
}

/**
 * Whether kept edits belong to the session in force: never those of another account. Entries kept
 * before edits named their session are taken as the signed-in account's.
 */
export function isOwnEntry(entry: ProjectJournalEntry, session: ProjectSession | null): boolean {
  if (!session) return false;
  if (!entry.session) return true;
  return entry.session.account === session.account;
}

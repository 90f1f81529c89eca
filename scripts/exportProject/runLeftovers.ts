/*
 * What an export script's run makes outside its target carries the run's process id in its name: its
 * files' folder in the temporary folder, and its folder beside the target. A run stopped by a signal
 * removes them itself; one killed outright (SIGKILL, a power cut) cannot, so the next run that finds
 * them removes those whose process is no longer alive. What a live run holds is never touched.
 */
import { readdirSync, rmSync, type Dirent } from 'node:fs';
import { join } from 'node:path';

/** The prefix of a name this run makes: the kind, then its process id, before the random part. */
export function ownedName(kind: string): string {
  return `${kind}${process.pid}-`;
}

/** Whether a process of that id is alive; one of another user counts as alive. */
function isAlive(pid: number): boolean {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code !== 'ESRCH';
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Removes the entries of the folder that a dead run named `<kind>`, as `ownedName` makes, followed by
 * its random part. `kind` is matched as a pattern, so one sweep may cover many targets' names.
 * Failures are passed over: what cannot be removed now is tried again by the next run.
 */
export function removeDeadRunLeftovers(folder: string, kind: string | RegExp): void {
  const pattern = new RegExp(`^${typeof kind === 'string' ? escape(kind) : kind.source}(\\d+)-[A-Za-z0-9]{6}$`);
  let entries: Dirent[];
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return;
  }
  // A run's leftovers are folders: a user's file of a like name is not one of them.
  for (const { name } of entries.filter((entry) => entry.isDirectory())) {
    const owner = pattern.exec(name);
    if (!owner || isAlive(Number(owner[owner.length - 1]))) continue;
    try {
      rmSync(join(folder, name), { recursive: true, force: true });
    } catch {
      // Left for a later run.
    }
  }
}

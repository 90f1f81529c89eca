import { runInAction } from 'mobx';
import { ProjectDataModel } from '../../models/project';
import { findAuthClient } from '../../platform/authClient';
import { removeAccessToken } from '../accessToken';
import { SessionRuns } from '../files';
import { StoredProjects } from '../projects';
import { AppGlobalState } from '../state';
import {
  clearTemporaryFolder,
  deleteProjectFolder,
  KeptEditNotices,
  LocalDocumentStorage,
  PendingProjectWrites,
  ProjectJournal,
} from '../storage';

/**
 * How long a sign-out waits for the saves and exports of the session to end. What has not ended by
 * then can write nothing more (the session it belongs to is over), so the sign-out goes on.
 */
export const SignoutWaitMs = 5000;

/** Settles when `work` does, or after `SignoutWaitMs`, whichever comes first. */
async function withinWait(work: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, SignoutWaitMs)));
  await Promise.race([
    work.then(
      () => undefined,
      () => undefined,
    ),
    waited,
  ]);
  clearTimeout(timer);
}

/** Runs every step to its end, whether it succeeds or fails; nothing is raised. */
async function settleAll(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  await Promise.allSettled(steps.map((step) => Promise.resolve().then(step)));
}

async function signOutOfAuthClient(): Promise<void> {
  await findAuthClient()?.signOut();
}

function forgetSignedInUser(): void {
  runInAction(() => {
    AppGlobalState.reset();
    AppGlobalState.account = null;
  });
}

/**
 * The sign-out of the sign-out dialog and of an account deletion. First the session ends, in every
 * tab at once: studios of it close without writing, and no write of it lands from then on. Its
 * exports are cancelled, and they and the saves under way get a few seconds to end. Then it deletes
 * the folder of every stored project that can be read, signs out of the authentication service,
 * removes the stored token, deletes every collection of the document store, everything in the
 * temporary folder that no run holds and the journal of kept edits, and last forgets the signed-in
 * user. Only the stored user preferences remain. Only folders named by valid ids are ever deleted.
 * Never fails, and never waits long.
 */
export async function Signout(): Promise<void> {
  await StoredProjects.sessions.end();
  await withinWait(Promise.all([SessionRuns.cancelAll(), PendingProjectWrites.settled()]));
  const projects = await LocalDocumentStorage.Projects.getAll(ProjectDataModel);
  await settleAll(projects.map((project) => () => deleteProjectFolder(project.id)));
  await settleAll([
    signOutOfAuthClient,
    removeAccessToken,
    // A write stalled for good must not hold the sign-out: it can no longer land.
    () => LocalDocumentStorage.clearCache({ afterWrites: false }),
    clearTemporaryFolder,
    ProjectJournal.clear,
  ]);
  // A notice of kept edits not yet shown speaks of the signed-out user's projects.
  KeptEditNotices.clear();
  forgetSignedInUser();
}

/** The session was ended by a sign-out in another tab: this one forgets the user too. */
export function forgetUserSignedOutElsewhere(): void {
  KeptEditNotices.clear();
  forgetSignedInUser();
}

/**
 * Ends a session that the service refused to renew: signs out of the authentication service,
 * removes the stored token and the cached account, and forgets the signed-in user. The projects,
 * their files and the other collections stay: they never leave the device, and a refused renewal
 * must not erase the user's work. Never fails.
 */
export async function endSession(): Promise<void> {
  await settleAll([signOutOfAuthClient, removeAccessToken, () => LocalDocumentStorage.Accounts.deleteCollection()]);
  forgetSignedInUser();
}

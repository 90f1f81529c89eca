import { runInAction } from 'mobx';
import { ProjectDataModel } from '../../models/project';
import { findAuthClient } from '../../platform/authClient';
import { removeAccessToken } from '../accessToken';
import { AppGlobalState } from '../state';
import {
  clearTemporaryFolder,
  deleteProjectFolder,
  KeptEditNotices,
  LocalDocumentStorage,
  PendingProjectWrites,
  ProjectJournal,
} from '../storage';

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
 * The sign-out of the sign-out dialog and of an account deletion: deletes the folder of every stored
 * project that can be read, then signs out of the authentication service, removes the stored token,
 * deletes every collection of the document store, everything in the temporary folder and the journal
 * of edits kept as a page was unloaded, and last
 * forgets the signed-in user. Only the stored user preferences remain. Only folders named by valid
 * ids are ever deleted. Never fails.
 *
 * A save under way (a studio's, an export's) would write its project back after the clearing, with
 * its folder gone, for the next account to find: every one is waited for first, and any begun while
 * the folders are deleted is waited for again before the collections go.
 */
export async function Signout(): Promise<void> {
  await PendingProjectWrites.settled();
  const projects = await LocalDocumentStorage.Projects.getAll(ProjectDataModel);
  await settleAll(projects.map((project) => () => deleteProjectFolder(project.id)));
  await PendingProjectWrites.settled();
  await settleAll([
    signOutOfAuthClient,
    removeAccessToken,
    () => LocalDocumentStorage.clearCache(),
    clearTemporaryFolder,
    ProjectJournal.clear,
  ]);
  // A notice of kept edits not yet shown speaks of the signed-out user's projects.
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

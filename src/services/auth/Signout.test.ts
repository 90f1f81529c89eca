import { ColorModeId } from '../../core';
import { AccountCacheDataModel } from '../../models/account';
import { installAuthClient, type AuthClient } from '../../platform/authClient';
import { installKeyValue } from '../../platform/keyValue';
import { installSecureStore } from '../../platform/secureStore';
import { MemoryKeyValue, MemorySecureStore } from '../../test-utils/MemoryKeyValue';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { AccessTokenDataModel, saveAccessToken } from '../accessToken';
import { AppGlobalState } from '../state';
import {
  KeptEditNotice,
  KeptEditNotices,
  LocalDocumentStorage,
  LocalStorageKey,
  PendingProjectWrites,
} from '../storage';
import { ProjectDataModel } from '../../models/project';
import { remainingUserData, resetAppGlobalState, seedUserData } from '../../test-utils/services';
import { SessionRuns } from '../files';
import { StoredProjects } from '../projects';
import { Signout, SignoutWaitMs } from './Signout';

/** A key-value store whose removals take a while, to show that sign-out waits for them. */
class SlowKeyValue extends MemoryKeyValue {
  async removeItem(key: string): Promise<void> {
    // The delay makes a removal that nobody awaited visible: the key would still be in the map
    // when the test reads it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await super.removeItem(key);
  }
}

/**
 * The count goes up before the given function runs, so a sign-out that throws is counted too. Read
 * it from the returned object, since a destructured number would stay at 0.
 */
function authClientWhoseSignOut(signOut: () => Promise<void>): AuthClient & { signOuts: number } {
  const client = {
    currentUser: null,
    signOuts: 0,
    signOut: async () => {
      client.signOuts += 1;
      await signOut();
    },
    sendPasswordResetEmail: async () => undefined,
    reauthenticateAndChangePassword: async () => undefined,
  };
  return client;
}

const token = new AccessTokenDataModel({
  uid: 'acc1',
  accessToken: 'jwt-1',
  refreshToken: 'refresh-1',
  expirationTime: Date.now() + 3_600_000,
  customClaim: { sub: 'acc1', preferredLocale: 'de-DE', colorModeId: 1 },
});

let files: NodeFiles;

// The global state lives in a module and outlasts a test, so it is reset before and after. The
// platform parts are set back to null afterwards, which keeps a test that installs none from
// inheriting those of the test before it.
beforeEach(async () => {
  resetAppGlobalState();
  files = await installNodeFiles();
});

afterEach(async () => {
  await files.dispose();
  installKeyValue(null);
  installSecureStore(null);
  installAuthClient(null);
  resetAppGlobalState();
});

describe('signing out', () => {
  it('erases the projects, their folders, the temporary files, every collection and the token, and keeps only the preferences', async () => {
    // One entry must survive and one must go. The key list is compared whole further down, so a
    // journal left behind fails the test just as a lost preference does.
    const keyValue = new MemoryKeyValue({
      UserPreference: '{"preferredLocale":"de-DE"}',
      [LocalStorageKey.ProjectJournal]: '[{"document":{"id":"project1"},"basedOn":[null]}]',
    });
    const secure = new MemorySecureStore();
    installKeyValue(keyValue);
    installSecureStore(secure);
    const authClient = authClientWhoseSignOut(async () => undefined);
    installAuthClient(authClient);
    await seedUserData(files, 'acc1');
    await AppGlobalState.setAccessToken(token);
    await saveAccessToken(token);
    AppGlobalState.account = new AccountCacheDataModel({ id: 'acc1' });
    KeptEditNotices.post(KeptEditNotice.KeptAsCopy);

    await Signout();

    expect([...keyValue.entries.keys()]).toEqual(['UserPreference']);
    expect(secure.entries.size).toBe(0);
    const left = await remainingUserData(files);
    // The store's own folder stays empty; the folder of a document that can't be read stays, and
    // nothing outside the app's folders goes.
    expect(left).toEqual({
      documentFolder: ['LocalDocumentStorage', 'unreadable'],
      temporaryFolder: [],
      collections: {},
      outside: ['keep.txt'],
    });
    expect(authClient.signOuts).toBe(1);
    expect([AppGlobalState.currentUser, AppGlobalState.customClaim, AppGlobalState.accessToken]).toEqual([
      null,
      null,
      null,
    ]);
    expect(AppGlobalState.account).toBeNull();
    // Both values outlive the user: the claims are null by now, yet the language still equals the
    // one the token carried.
    expect([AppGlobalState.userLocale, AppGlobalState.colorModeId]).toEqual(['de-DE', ColorModeId.LightMode]);
    expect(KeptEditNotices.pending).toEqual([]);
  });

  it('deletes the project folders even when a project file is deeply nested or names another id', async () => {
    await seedUserData(files, 'acc1');
    const projects = `${files.documentDirectory}/LocalDocumentStorage/Projects`;
    let deep = '0';
    // Each pass adds one pair of brackets: two passes give [[0]], 20,000 give an array that deep.
    // Code that walks it by recursion could run out of stack, and the project's folder must go all
    // the same.
    for (let level = 0; level < 20_000; level++) deep = `[${deep}]`;
    await files.writeText(`${projects}/deep.json`, `{"id":"deep","posters":${deep}}`);
    // The id inside differs from the file name, while the folder made below is called "renamed".
    // That folder is expected to go, so the file name has to decide which folder belongs to the
    // project.
    await files.writeText(`${projects}/renamed.json`, '{"id":"project1-copy"}');
    for (const folder of ['deep', 'renamed']) await files.makeDirectory(`${files.documentDirectory}/${folder}`);

    await Signout();

    expect((await remainingUserData(files)).documentFolder).toEqual(['LocalDocumentStorage', 'unreadable']);
  });

  it('waits for every step even when one fails, and then forgets the user', async () => {
    const keyValue = new SlowKeyValue({ AppUserAccessToken: token.toJson(), UserPreference: '{}' });
    installKeyValue(keyValue);
    // This step fails at once while the token's removal takes 30 ms. A sign-out that stopped at
    // the first failure would return with the token still stored.
    installAuthClient(
      authClientWhoseSignOut(async () => {
        throw new Error('the authentication service is unreachable');
      }),
    );
    await AppGlobalState.setAccessToken(token, false);

    await expect(Signout()).resolves.toBeUndefined();

    expect([...keyValue.entries.keys()]).toEqual(['UserPreference']);
    expect(AppGlobalState.currentUser).toBeNull();
  });

  it("waits for a project's save under way, so the signed-out user's project is not written back after the clearing", async () => {
    await seedUserData(files, 'acc1');
    let release!: () => void;
    // A promise's executor runs synchronously, so release is already set when the test calls it.
    const released = new Promise<void>((resolve) => (release = resolve));
    // A studio's save that has drawn its thumbnail and is about to write the project document.
    PendingProjectWrites.track(
      released.then(async () => {
        await files.makeDirectory(`${files.documentDirectory}/project3`);
        await files.writeText(`${files.documentDirectory}/project3/project3-thumbnail.png`, 'png');
        // This write is given no session to be checked against, so it is the waiting of the
        // sign-out that keeps the project from surviving.
        await LocalDocumentStorage.Projects.addOrUpdateOne(new ProjectDataModel({ id: 'project3', name: 'project3' }));
      }),
    );
    // Not awaited, because the sign-out is expected to wait for the save, which is held until
    // release is called. Its own limit is 5000 ms, so the 500 ms timer below wins the race and the
    // save then lands before the deletion.
    const signingOut = Signout();
    // The save ends once the sign-out is done, or half a second in, whichever comes first.
    await Promise.race([signingOut, new Promise((resolve) => setTimeout(resolve, 500))]);
    release();
    await signingOut;
    // Had the sign-out not waited, the save would still be running here. Letting it finish first
    // makes its leftovers show up in the check.
    await PendingProjectWrites.settled();

    const left = await remainingUserData(files);
    expect([left.documentFolder, left.collections.Projects ?? []]).toEqual([
      ['LocalDocumentStorage', 'unreadable'],
      [],
    ]);
  });

  /** Lets the files answer and the fake clock run (past the sign-out's wait) until the work has ended. */
  async function turnUntil(work: Promise<unknown>): Promise<void> {
    // Needs the fake clock in place with setImmediate left real. Each round lets real file work
    // answer, then moves the clock by 5000 / 10 = 500 ms, so a wait begun at the start runs out
    // after ten rounds. Only a fulfilled promise ends the loop.
    let finished = false;
    void work.then(() => (finished = true));
    while (!finished) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(SignoutWaitMs / 10);
    }
  }

  it('stops waiting for a save stalled for good after a few seconds, and the save never lands', async () => {
    installKeyValue(new MemoryKeyValue());
    await seedUserData(files, 'acc1');
    const session = await StoredProjects.sessions.open();
    // The device takes the text of the save and never answers.
    let answer!: () => void;
    // Keeps the real method, bound to its object, before the spy replaces it. Only the first write
    // stalls; later ones go straight through.
    const writeText = files.writeText.bind(files);
    jest.spyOn(files, 'writeText').mockImplementationOnce(async (path, text) => {
      await new Promise<void>((resolve) => (answer = resolve));
      await writeText(path, text);
    });
    const saving = StoredProjects.write(new ProjectDataModel({ id: 'stalled', name: 'stalled' }), session);
    PendingProjectWrites.track(saving);
    // Turns the event loop until the write has reached the stalled call. Otherwise the sign-out
    // could end the session before the save had got that far.
    while (!answer) await new Promise((resolve) => setImmediate(resolve));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      // Ends while the save is still stalled: the wait is bounded.
      await turnUntil(Signout());
      expect(await Promise.race([saving.then(() => 'saved'), Promise.resolve('still stalled')])).toBe('still stalled');
    } finally {
      // Restored even when an expectation fails, or timers in later tests would never fire.
      jest.useRealTimers();
    }
    // The device answers at last: the save of the ended session is dropped, not written.
    answer();
    // A dropped save reports its failure in the result instead of rejecting, so it can simply be
    // awaited.
    expect((await saving).error).not.toBeNull();
    const left = await remainingUserData(files);
    expect([left.documentFolder, left.collections.Projects ?? []]).toEqual([
      ['LocalDocumentStorage', 'unreadable'],
      [],
    ]);
    jest.restoreAllMocks();
  });

  it("cancels the session's export runs and lets them end before it deletes their folders", async () => {
    const events: string[] = [];
    const folder = `${files.temporaryDirectory}/project1/run-1`;
    await files.makeDirectory(folder);
    let end!: () => void;
    const ended = new Promise<void>((resolve) => (end = resolve));
    SessionRuns.enter({
      cancel: () => {
        events.push('cancelled');
        // A run ends a moment after it is told, once its workers have stopped.
        setTimeout(() => {
          events.push(`ended, its folder there: ${String(folderThere())}`);
          end();
        }, 20);
      },
      ended,
    });
    // Turns false when the deletion is requested, before the real one runs. The run reads it as it
    // ends, 20 ms after the cancel, so a sign-out that did not wait would log "false" in the
    // second event.
    let there = true;
    const folderThere = () => there;
    const remove = files.delete.bind(files);
    jest.spyOn(files, 'delete').mockImplementation(async (path) => {
      if (path.startsWith(`${files.temporaryDirectory}/project1`)) there = false;
      await remove(path);
    });
    await Signout();
    expect(events).toEqual(['cancelled', 'ended, its folder there: true']);
    expect([there, SessionRuns.count]).toEqual([false, 0]);
    jest.restoreAllMocks();
  });
});

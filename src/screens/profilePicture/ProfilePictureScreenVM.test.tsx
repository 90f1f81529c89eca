/*
 * Runs the profile picture model against a local test service, with a scripted image picker and
 * recorded navigation steps. A test calls open to sign in and build the model, usually pick to
 * choose a photo, then upload or goBack, and checks the requests, the state, the steps and the
 * callback count. API calls pass through a recording relay, so the raw upload body can be
 * examined. The variables below are shared between tests: open fills them and afterEach closes
 * what was started.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import axios from 'axios';
import { ProfilePictureScreenMode, States } from '../../core';
import { AccessTokenDataModel, AppGlobalState, setAppConfigs } from '../../services';
import { AppToast } from '../../services/device';
import { settle, startAccountScreenTest, until, type AccountScreenTest } from '../../test-utils/accountChainScreens';
import { pickedImage } from '../../test-utils/ScriptedImagePicker';
import {
  devIdentityToken,
  refusedUrl,
  startRecordingRelay,
  startScriptedServer,
  type RecordingRelay,
  type ScriptedServer,
} from '../../test-utils/services';
import { ProfilePictureScreenVM } from './ProfilePictureScreenVM';

// Jest lifts this call above the imports, so the model's services and this test both get the Node
// build of axios.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

const OnePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==',
  'base64',
);

let test: AccountScreenTest;
let relay: RecordingRelay | null = null;
/**
 * Stays null except in the case that needs a server answering 500, which is why the teardown
 * closes it with an optional call.
 */
let failing: ScriptedServer | null = null;
let callbacks: number;

// The relay forwards to the test service, so it closes before the service ends. Both variables go
// back to null so that a later teardown does not close the same server twice.
afterEach(async () => {
  await relay?.close();
  await failing?.close();
  relay = null;
  failing = null;
  await test.end();
});

/** Signed in as a new account, with the picture screen on top of one screen. */
async function open(mode?: ProfilePictureScreenMode): Promise<{ vm: ProfilePictureScreenVM; uid: string }> {
  // The order matters: the relay needs the service's address, and the configuration needs the
  // relay's. Storage addresses point straight at the service, so picture downloads are not
  // recorded.
  test = await startAccountScreenTest();
  relay = await startRecordingRelay(test.service.url);
  setAppConfigs({ FBASE_API_BASE_URL: relay.url, FBASE_STORAGE_BASE_URL: `${test.service.url}/storage` });
  const { data } = await axios.post(`${test.service.url}/authentications/googleSignIn`, {
    token: devIdentityToken('grace@example.com'),
    devicePlatformId: 0,
  });
  // The token must be in place before the model is built, because imageUri takes the account's
  // current picture address at construction.
  await AppGlobalState.setAccessToken(new AccessTokenDataModel(data), false);
  // The counter outlives a single test, so each opening starts it from zero.
  callbacks = 0;
  const vm = new ProfilePictureScreenVM({
    navigation: test.navigation(),
    route: { name: 'ProfilePictureScreen', params: { mode, onAfterSuccessfulAuthentication: () => (callbacks += 1) } },
  });
  return { vm, uid: data.uid };
}

async function pick(vm: ProfilePictureScreenVM, name: string, bytes: Buffer = OnePixelPng): Promise<void> {
  // A real file is written because the upload reads the picture back from its address. The
  // picker's answer is queued before the library opens, as the model asks for it at once.
  const path = join(test.files.root, name);
  await writeFile(path, bytes);
  test.platform.imagePicker.outcomes.push({ canceled: false, assets: [pickedImage(name, { uri: `file://${path}` })] });
  await vm.openImageLibrary();
}

/**
 * Counts the uploads that reached the service itself; the account id serves as the media item's id
 * too.
 */
const uploads = (uid: string) => test.service.count('PUT', `/accounts/${uid}/mediaItems/${uid}`);

it('uploads the picked photo as one multipart part "file", keeping the extension’s capitals, and shows it saved', async () => {
  const { vm, uid } = await open();
  expect(vm.showLaterButton).toBe(false);
  expect(vm.headerTitle).toBe('Profile Picture');
  await pick(vm, 'photo.PNG');
  expect(test.platform.imagePicker.log.calls).toEqual([
    { method: 'pickImages', args: [{ selectionLimit: 1, quality: 0.3 }] },
  ]);

  await vm.upload();
  // The upload starts the next step without awaiting it, so the test lets that work finish before
  // it looks at the navigation steps.
  await settle();
  const sent = relay!.requests.find((request) => request.method === 'PUT' && request.url.includes('/mediaItems/'))!;
  expect(sent.url).toBe(`/accounts/${uid}/mediaItems/${uid}`);
  const body = sent.body.toString('latin1');
  expect(body).toContain(`Content-Disposition: form-data; name="file"; filename="${uid}.PNG"`);
  // A browser's (and Node's) file part lower-cases its type; the file name keeps the capitals.
  expect(body).toContain('Content-Type: image/png');
  expect(uploads(uid)).toBe(1);
  expect(test.service.lines).toContainEqual(expect.stringMatching(/PUT \/accounts\/\S+\/mediaItems\/\S+ 200/));

  // The picture the service keeps is the one sent, at the address the new claims give.
  const url = AppGlobalState.accountMediaUrl!;
  expect(url).toContain(`/storage/`);
  const stored = await axios.get(url, { responseType: 'arraybuffer' });
  expect(Buffer.from(stored.data)).toEqual(OnePixelPng);
  expect(vm.state).toBe(States.Completed);
  // A null extension means no newly picked photo is waiting, although imageUri still holds an
  // address.
  expect(vm.fileExtension).toBeNull();
  expect(test.steps).toEqual([]);

  // With the extension gone, this second upload stops before any request and only shows the toast.
  await vm.upload();
  expect(AppToast.current?.description).toBe('Select Image First');
});

it('on the sign-up road goes back and runs the callback once, however often the return step is started', async () => {
  const { vm, uid } = await open(ProfilePictureScreenMode.SignUp);
  expect(vm.showLaterButton).toBe(true);
  await pick(vm, 'photo.png');
  await vm.upload();
  // The successful upload has already started the way back; this call and the Later press start it
  // again. The model's returnStarted flag lets one of them through, hence one goBack and one
  // callback below.
  void vm.goBack();
  vm.laterButton.onButtonPress();
  await until(() => callbacks > 0, 'the callback runs');
  await settle();
  expect(uploads(uid)).toBe(1);
  expect(test.steps).toEqual([{ route: 'screen', action: 'goBack' }]);
  expect(callbacks).toBe(1);
  expect(AppGlobalState.customClaim?.email).toBe('grace@example.com');
});

it.each([
  ['cannot be reached', () => refusedUrl()],
  [
    'fails with 500',
    async () => {
      failing = await startScriptedServer(() => ({ status: 500, body: '{}' }));
      return failing.url;
    },
  ],
])('keeps the claims held when the renewal of the return step %s', async (_name, serviceUrl) => {
  const { vm } = await open(ProfilePictureScreenMode.SignUp);
  // Gives the store claims to lose, so the account counts as registered before the renewal fails.
  await AppGlobalState.setCustomClaim(AppGlobalState.accessToken!.customClaim!);
  const claims = AppGlobalState.customClaim;
  expect(AppGlobalState.isSignedInAndRegistered).toBe(true);
  // The address changes only after signing in, so the claims renewal is what meets the broken
  // service.
  AppGlobalState.firebaseApiBaseUrl = await serviceUrl();
  await vm.goBack();
  // Compares by identity: the very same claims object must still be held, not an equal copy.
  expect(AppGlobalState.customClaim).toBe(claims);
  expect([AppGlobalState.isSignedInAndRegistered, vm.state, callbacks]).toEqual([true, States.Completed, 1]);
  expect(test.steps).toEqual([{ route: 'screen', action: 'goBack' }]);
});

// The two rows fail at different points: the first file is read and sent but refused, the second
// fails while being read, before any request is made.
it.each([
  ['the server refuses the file', 'notes.png', Buffer.from('not a picture')],
  ['the file cannot be read', 'missing.png', null],
])('when %s: an error toast, Save enabled, idle again, and the screen stays', async (_name, name, bytes) => {
  const { vm } = await open(ProfilePictureScreenMode.SignUp);
  if (bytes) await pick(vm, name, bytes);
  else {
    // No file is written for this picked image, so reading its address fails.
    test.platform.imagePicker.outcomes.push({ canceled: false, assets: [pickedImage(name)] });
    await vm.openImageLibrary();
  }
  await vm.upload();
  await settle();
  expect(AppToast.current).toMatchObject({ type: 'error', title: 'Error' });
  expect(vm.saveButton.state).toBe(States.Enabled);
  expect(vm.state).toBe(States.NoState);
  expect(test.steps).toEqual([]);
  expect(callbacks).toBe(0);
});

it('after an upload in the follow-up mode, starts the app afresh on the home screen', async () => {
  const { vm } = await open(ProfilePictureScreenMode.NoPictureFollowUp);
  await pick(vm, 'photo.png');
  await vm.upload();
  // The reset comes from a step the upload does not await, so the test polls for it. This mode
  // clears the stack instead of going back, which is why the callback count stays at zero.
  await until(() => test.steps.length > 0, 'the navigation is reset');
  expect(test.steps).toEqual([{ route: 'HomeScreen', action: 'navigateAndClearStack', params: undefined }]);
  expect(callbacks).toBe(0);
});

it('sends nothing without an account id', async () => {
  const { vm, uid } = await open();
  await pick(vm, 'photo.png');
  // Clearing the store after the pick removes the account id, so the upload returns before it
  // changes the state or sends anything.
  AppGlobalState.reset();
  await vm.upload();
  expect(uploads(uid)).toBe(0);
  expect(vm.state).toBe(States.NoState);
});

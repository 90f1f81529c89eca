/*
 * Fixes when the app may write to the photo library and when it must ask first, then what saving a
 * file answers. Each test runs on a scripted platform whose held permission, request answer and
 * failures it sets before the call. In the cases, Android 10 and 14 are allowed whatever is held,
 * Android 8 and 9 depend on the permission, and lower or unknown levels are refused. On iOS a
 * denied or blocked permission leads to one request whose answer decides.
 */
import type { PermissionStatus } from '../../platform/device';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import { ScriptedDevice } from '../../test-utils/ScriptedDevice';
import { codedError } from '../../test-utils/CallLog';
import { requestWriteMediaPermission, writeImagetoCameraRoll } from './photoLibrary';

// The scripted platform is installed for the whole process, so it is removed before the next test
// installs its own.
afterEach(() => uninstallScriptedPlatform());

describe('requestWriteMediaPermission', () => {
  // The permission held, what a request would end in, and what the app must answer and ask.
  it.each<{
    name: string;
    /**
     * Takes the type from the constructor of `ScriptedDevice`, so the cases keep to the options it
     * accepts.
     */
    device: ConstructorParameters<typeof ScriptedDevice>[0];
    /**
     * On Android the level can outweigh this value: level 34 holds `blocked` and expects true,
     * level 25 holds `granted` and expects false.
     */
    held: PermissionStatus;
    /**
     * In the cases that must not ask, this is the opposite of the expected result, so an answer
     * wrongly taken from a request would show. `limited` on iOS, for example, has `granted` here
     * and still expects false.
     */
    answer: PermissionStatus;
    expected: boolean;
    asked: boolean;
  }>([
    {
      name: 'Android 14: allowed without asking',
      device: { platform: 'android', osApiLevel: 34 },
      held: 'blocked',
      answer: 'denied',
      expected: true,
      asked: false,
    },
    {
      name: 'Android 10: allowed without asking',
      device: { platform: 'android', osApiLevel: 29 },
      held: 'denied',
      answer: 'denied',
      expected: true,
      asked: false,
    },
    {
      name: 'Android 9, granted: no request',
      device: { platform: 'android', osApiLevel: 28 },
      held: 'granted',
      answer: 'denied',
      expected: true,
      asked: false,
    },
    {
      name: 'Android 9, refused: asked once, false',
      device: { platform: 'android', osApiLevel: 28 },
      held: 'denied',
      answer: 'denied',
      expected: false,
      asked: true,
    },
    {
      name: 'Android 8, granted on request',
      device: { platform: 'android', osApiLevel: 26 },
      held: 'denied',
      answer: 'granted',
      expected: true,
      asked: true,
    },
    {
      name: 'Android 7.1: refused without asking',
      device: { platform: 'android', osApiLevel: 25 },
      held: 'granted',
      answer: 'granted',
      expected: false,
      asked: false,
    },
    {
      name: 'Android of unknown level: refused without asking',
      device: { platform: 'android', osApiLevel: null },
      held: 'granted',
      answer: 'granted',
      expected: false,
      asked: false,
    },
    {
      name: 'iOS, granted: no request',
      device: { platform: 'ios' },
      held: 'granted',
      answer: 'denied',
      expected: true,
      asked: false,
    },
    {
      name: 'iOS, denied: granted on request',
      device: { platform: 'ios' },
      held: 'denied',
      answer: 'granted',
      expected: true,
      asked: true,
    },
    {
      name: 'iOS, blocked: asked again, still blocked',
      device: { platform: 'ios' },
      held: 'blocked',
      answer: 'blocked',
      expected: false,
      asked: true,
    },
    {
      name: 'iOS, blocked: asked again and granted',
      device: { platform: 'ios' },
      held: 'blocked',
      answer: 'granted',
      expected: true,
      asked: true,
    },
    {
      name: 'iOS, limited: not granted, not asked',
      device: { platform: 'ios' },
      held: 'limited',
      answer: 'granted',
      expected: false,
      asked: false,
    },
  ])('$name', async ({ device, held, answer, expected, asked }) => {
    const { photoLibrary } = installScriptedPlatform(new ScriptedDevice(device));
    photoLibrary.permission = held;
    photoLibrary.requestAnswer = answer;

    expect(await requestWriteMediaPermission()).toBe(expected);
    // The exact count catches both a needless request and a second one after a refusal.
    expect(photoLibrary.log.count('requestAddPermission')).toBe(asked ? 1 : 0);
  });

  it('answers false when checking the permission fails', async () => {
    const { photoLibrary } = installScriptedPlatform(new ScriptedDevice({ platform: 'ios' }));
    // Makes the permission check itself fail; the caller must get a plain false and no rejection.
    photoLibrary.permissionFailure = codedError('photoLibrary/failed');
    expect(await requestWriteMediaPermission()).toBe(false);
  });
});

describe('writeImagetoCameraRoll', () => {
  it('saves the file at the path, and answers false without a path or when the save fails', async () => {
    const { photoLibrary } = installScriptedPlatform();
    photoLibrary.failingAddresses.add('file:///tmp/broken.png');

    // The calls are awaited one after another, so the logged saves below have a fixed order.
    const answers = [
      await writeImagetoCameraRoll('file:///tmp/page-1.png'),
      await writeImagetoCameraRoll(''),
      await writeImagetoCameraRoll(null),
      await writeImagetoCameraRoll('file:///tmp/broken.png'),
    ];

    expect(answers).toEqual([true, false, false, false]);
    // The empty and the null path never reach the library, whereas the broken file does: it is
    // logged as an attempt but is absent from `saved`.
    expect(photoLibrary.log.argsOf('saveImage')).toEqual([['file:///tmp/page-1.png'], ['file:///tmp/broken.png']]);
    expect(photoLibrary.saved).toEqual(['file:///tmp/page-1.png']);
  });
});

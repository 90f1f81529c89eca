import axios from 'axios';
import { States, unwrapDynamicString } from '../core';
import { installKeyValue } from '../platform/keyValue/keyValueAccessor';
import { installSecureStore } from '../platform/secureStore/secureStoreAccessor';
import { setAppConfigs } from '../services/startup';
import type { OutlineButtonVM } from '../ui/buttons';
import type { MultiActionDialogModalVM } from '../ui/modals';
import { MobileNavigation, type ScreenNavigation } from '../ui/navigation';
import { MemoryKeyValue, MemorySecureStore } from './MemoryKeyValue';
import { installNodeFiles, type NodeFiles } from './NodeFiles';
import { ScriptedDevice } from './ScriptedDevice';
import { installScriptedPlatform, uninstallScriptedPlatform, type ScriptedPlatform } from './installScriptedPlatform';
import { resetAppGlobalState, startLoggedDevService, type LoggedDevService } from './services';

/*
 * The set-up of the account screens' tests (never imported by app code): a fake clock, the dev
 * service on a free port with the REST client pointed at it, the device stores and files, scripted
 * platform services, and a record of every navigation the screens ask for.
 */

/** One navigation a screen asked for: a route's operation and its parameters, or a step back. */
export interface NavigationStep {
  route: string;
  action: 'navigate' | 'navigateAndReplaceCurrentStack' | 'navigateAndClearStack' | 'goBack';
  params?: Record<string, unknown>;
}

export interface AccountScreenTest {
  service: LoggedDevService;
  platform: ScriptedPlatform;
  files: NodeFiles;
  /** Every navigation in order: the route table's and the screen's own steps back. */
  steps: NavigationStep[];
  /** A screen's navigation handle with `depth` screens beneath it. */
  navigation(depth?: number): ScreenNavigation;
  end(): Promise<void>;
}

const ROUTE_ACTIONS = ['navigate', 'navigateAndReplaceCurrentStack', 'navigateAndClearStack'] as const;

export async function startAccountScreenTest(
  device: ScriptedDevice = new ScriptedDevice({ platform: 'android' }),
): Promise<AccountScreenTest> {
  // The service's and the device's work (HTTP, files) runs on the real event loop under the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
  resetAppGlobalState();
  const service = await startLoggedDevService();
  installKeyValue(new MemoryKeyValue());
  installSecureStore(new MemorySecureStore());
  const files = await installNodeFiles();
  const platform = installScriptedPlatform(device);
  setAppConfigs({ FBASE_API_BASE_URL: service.url, FBASE_STORAGE_BASE_URL: `${service.url}/storage` });
  const steps: NavigationStep[] = [];
  const spies: jest.SpyInstance[] = [];
  for (const [route, model] of Object.entries(MobileNavigation)) {
    for (const action of ROUTE_ACTIONS) {
      spies.push(
        jest.spyOn(model, action).mockImplementation(((params?: Record<string, unknown>) => {
          steps.push({ route, action, params });
        }) as never),
      );
    }
  }
  return {
    service,
    platform,
    files,
    steps,
    navigation(depth = 1) {
      let beneath = depth;
      return {
        canGoBack: () => beneath > 0,
        goBack: () => {
          beneath -= 1;
          steps.push({ route: 'screen', action: 'goBack' });
        },
      };
    },
    async end() {
      for (const spy of spies) spy.mockRestore();
      jest.useRealTimers();
      uninstallScriptedPlatform();
      installKeyValue(null);
      installSecureStore(null);
      await files.dispose();
      await service.close();
      resetAppGlobalState();
    },
  };
}

/** Waits, on the real event loop, until `check` holds. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets every started piece of work that waits only on the service and the device finish. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 300; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Moves the fake clock on, running the timers that fall due, and lets their work finish. */
export async function advance(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await settle();
}

/** A registered account made over the service's own HTTP interface: sign-up, then a pin sign-in. */
export async function registerOnDevService(
  service: LoggedDevService,
  email: string,
  username: string,
): Promise<{ uid: string }> {
  await axios.post(`${service.url}/authentications/signup`, {
    email,
    username,
    firstName: 'Ada',
    lastName: 'Lovelace',
  });
  const password = service.peekPin(email);
  const answer = await axios.post(`${service.url}/authentications/signin`, { email, password, devicePlatformId: 0 });
  return answer.data as { uid: string };
}

/** A way a mailed pin stops signing in, with the refusal it then meets. */
export type SpentPinCase = [
  name: string,
  spend: (service: LoggedDevService, email: string, pin: string) => Promise<void>,
  refusal: string,
  /** The minute of the pin just mailed still runs, so the service holds a new pin back. */
  withinMinute: boolean,
];

/** The pin's sign-in reached the service, which took it, but its answer was lost; or the pin expired. */
export const SpentPinCases: SpentPinCase[] = [
  [
    'reached the service but its answer was lost',
    async (service, email, pin) => {
      await axios.post(`${service.url}/authentications/signin`, { email, password: pin, devicePlatformId: 0 });
    },
    'OTP is already used.',
    true,
  ],
  ['has expired', async () => void jest.setSystemTime(Date.now() + 601_000), 'OTP is expired.', false],
];

/**
 * A new pin asked for within the minute of the last one is held back with the service's words, and
 * its button counts the minute down, one second after the refusal from 59, and offers it again after.
 */
export async function expectNewPinHeldForTheMinute(
  newPinButton: OutlineButtonVM,
  errorModal: MultiActionDialogModalVM,
  ask: () => Promise<void>,
): Promise<void> {
  await ask();
  expect(unwrapDynamicString(errorModal.description)).toBe('You may request only once per minute.');
  errorModal.close();
  await advance(1000);
  expect(unwrapDynamicString(newPinButton.label)).toBe('Try again in 59 seconds');
  expect(newPinButton.state).toBe(States.Disabled);
  await advance(60_000);
  expect(unwrapDynamicString(newPinButton.label)).toBe('Send a New Code');
  expect(newPinButton.state).toBe(States.Enabled);
}

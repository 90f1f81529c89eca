import axios from 'axios';
import { AccessTokenDataModel } from '../services/accessToken';
import { setAppConfigs } from '../services/startup';
import { AppGlobalState } from '../services/state';
import { installKeyValue } from '../platform/keyValue/keyValueAccessor';
import { installSecureStore } from '../platform/secureStore/secureStoreAccessor';
import { MemoryKeyValue, MemorySecureStore } from './MemoryKeyValue';
import { installNodeFiles, type NodeFiles } from './NodeFiles';
import { ScriptedDevice, type ScriptedDeviceFacts } from './ScriptedDevice';
import { installScriptedPlatform, uninstallScriptedPlatform, type ScriptedPlatform } from './installScriptedPlatform';
import {
  devIdentityToken,
  resetAppGlobalState,
  startLoggedDevService,
  startRecordingRelay,
  type AccessTokenJson,
  type LoggedDevService,
  type RecordingRelay,
} from './services';

/*
 * The bed of the account and settings screens' tests: the dev service on a free port, the stores in
 * memory, a file system on a temporary folder and the scripted device services, wired as start-up
 * wires them. The test file itself gives axios its Node build (the React Native build sends through a
 * fetch that the test realm lacks): jest.mock('axios', () => jest.requireActual('<root>/node_modules/axios/dist/node/axios.cjs')).
 */
/** One request the app sent, as it reached the service. */
export interface SentRequest {
  method: string;
  /** Path and query. */
  url: string;
  body: unknown;
}

export interface AccountTestBed {
  service: LoggedDevService;
  /** Every request the app sent to the service, in order (the test's own sign-ins are not among them). */
  requests(method?: string): SentRequest[];
  files: NodeFiles;
  keyValue: MemoryKeyValue;
  platform: ScriptedPlatform;
  /** The account as the service keeps it, read with the token the app holds now. */
  accountOnService(id: string): Promise<Record<string, unknown>>;
  /** Signs a new registered account in through the service, as a Google sign-in makes one. */
  signIn(email?: string): Promise<AccessTokenDataModel>;
  dispose(): Promise<void>;
}

export async function startAccountTestBed(device: Partial<ScriptedDeviceFacts> = {}): Promise<AccountTestBed> {
  resetAppGlobalState();
  const service = await startLoggedDevService();
  const relay: RecordingRelay = await startRecordingRelay(service.url);
  const keyValue = new MemoryKeyValue();
  installKeyValue(keyValue);
  installSecureStore(new MemorySecureStore());
  const files = await installNodeFiles();
  const platform = installScriptedPlatform(new ScriptedDevice(device));
  setAppConfigs({ FBASE_API_BASE_URL: relay.url, ENV_NAME: 'test' });
  // As a start without a stored sign-in leaves the store: no claims, the device's preferences in place.
  await AppGlobalState.setCustomClaim(null);
  let accounts = 0;
  return {
    service,
    requests: (method) =>
      relay.requests
        .filter((request) => !method || request.method === method)
        .map((request) => ({
          method: request.method,
          url: request.url,
          body: request.body.length ? JSON.parse(request.body.toString()) : null,
        })),
    files,
    keyValue,
    platform,
    async accountOnService(id) {
      const { data } = await axios.get<Record<string, unknown>>(`${service.url}/accounts/${id}`, {
        headers: { Authorization: `Bearer ${AppGlobalState.accessToken?.accessToken ?? ''}` },
      });
      return data;
    },
    async signIn(email) {
      accounts += 1;
      const address = email ?? `ada${accounts}-${Date.now()}@example.com`;
      const { data } = await axios.post<AccessTokenJson>(`${service.url}/authentications/googleSignIn`, {
        token: devIdentityToken(address, { email_verified: true, given_name: 'Ada', family_name: 'Lovelace' }),
        devicePlatformId: AppGlobalState.devicePlatformId,
      });
      const token = new AccessTokenDataModel(data);
      await AppGlobalState.setAccessToken(token);
      return token;
    },
    async dispose() {
      uninstallScriptedPlatform();
      installKeyValue(null);
      installSecureStore(null);
      await files.dispose();
      await relay.close();
      await service.close();
      resetAppGlobalState();
    },
  };
}

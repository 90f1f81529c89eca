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
  type AccessTokenJson,
  type LoggedDevService,
} from './services';

/*
 * The bed of the account and settings screens' tests: the dev service on a free port, the stores in
 * memory, a file system on a temporary folder and the scripted device services, wired as start-up
 * wires them. The test file itself gives axios its Node build (the React Native build sends through a
 * fetch that the test realm lacks): jest.mock('axios', () => jest.requireActual('<root>/node_modules/axios/dist/node/axios.cjs')).
 */
export interface AccountTestBed {
  service: LoggedDevService;
  files: NodeFiles;
  keyValue: MemoryKeyValue;
  platform: ScriptedPlatform;
  /** Signs a new registered account in through the service, as a Google sign-in makes one. */
  signIn(email?: string): Promise<AccessTokenDataModel>;
  dispose(): Promise<void>;
}

export async function startAccountTestBed(device: Partial<ScriptedDeviceFacts> = {}): Promise<AccountTestBed> {
  resetAppGlobalState();
  const service = await startLoggedDevService();
  const keyValue = new MemoryKeyValue();
  installKeyValue(keyValue);
  installSecureStore(new MemorySecureStore());
  const files = await installNodeFiles();
  const platform = installScriptedPlatform(new ScriptedDevice(device));
  setAppConfigs({ FBASE_API_BASE_URL: service.url, ENV_NAME: 'test' });
  let accounts = 0;
  return {
    service,
    files,
    keyValue,
    platform,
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
      await service.close();
      resetAppGlobalState();
    },
  };
}

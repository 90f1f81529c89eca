import { MediaDataModel } from '../../models/media';
import { UserPreferenceDataModel } from '../../models/preference';
import { saveAccessToken } from '../accessToken';
import { endSession, forgetUserSignedOutElsewhere, Signout } from '../auth';
import { StoredProjects } from '../projects';
import {
  getAdmobPlatformName,
  getDeviceLocale,
  getDevicePlatformId,
  parseAdmobIds,
  parseRequestTimeoutMs,
  readBuildConfiguration,
  type BuildConfiguration,
} from '../config';
import { AppGlobalState, DefaultRequestTimeoutMs } from '../state';
import { LocalStorage } from '../storage';

async function getUserPreferenceFromLocalStorage(): Promise<UserPreferenceDataModel | null> {
  return UserPreferenceDataModel.fromStoredText(await LocalStorage.UserPreference.getString());
}

function saveUserPreferenceToLocalStorage(preference: UserPreferenceDataModel): Promise<boolean> {
  return LocalStorage.UserPreference.set(preference);
}

/**
 * Copies the build-time configuration into the global store and installs the store's hooks. Runs
 * once, before the first screen; an absent key gives the empty text, an `ADMOB_IDS` that is
 * missing or unreadable gives no ad ids (ads are skipped), and a `REQUEST_TIMEOUT_MS` that is missing
 * or not a whole number above 0 gives the 30-second limit.
 */
let stopHearingSignOuts: (() => void) | null = null;

export function setAppConfigs(configuration: BuildConfiguration = readBuildConfiguration()): void {
  const store = AppGlobalState;
  store.envName = configuration.ENV_NAME ?? '';
  store.firebaseApiBaseUrl = configuration.FBASE_API_BASE_URL ?? '';
  store.firebaseLegacyApiBaseUrl = configuration.FBASE_API_BASE_URL_LEGACY ?? '';
  store.firebaseStorageBaseUrl = configuration.FBASE_STORAGE_BASE_URL ?? '';
  store.firebaseBucket = configuration.FBASE_STORAGE_BUCKET ?? '';
  store.googleAuthClientId = configuration.GOOGLE_AUTH_CLIENT_ID ?? '';
  store.admobIds = parseAdmobIds(configuration.ADMOB_IDS, getAdmobPlatformName());
  store.devicePlatformId = getDevicePlatformId();
  store.requestTimeoutMs = parseRequestTimeoutMs(configuration.REQUEST_TIMEOUT_MS, DefaultRequestTimeoutMs);

  store.saveAccessToken = saveAccessToken;
  store.signOut = Signout;
  store.endSession = endSession;
  store.getDeviceLocale = getDeviceLocale;
  store.getUserPreferenceFromLocalStorage = getUserPreferenceFromLocalStorage;
  store.saveUserPreferenceToLocalStorage = saveUserPreferenceToLocalStorage;
  // A sign-out in another tab signs this one out too.
  stopHearingSignOuts?.();
  stopHearingSignOuts = StoredProjects.sessions.onEndedElsewhere(forgetUserSignedOutElsewhere);

  MediaDataModel.BaseUrl = store.firebaseStorageBaseUrl;
}

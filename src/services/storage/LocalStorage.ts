import { LocalStorageKey } from './LocalStorageKey';
import { LocalStorageModel } from './LocalStorageModel';

/** The key-value store: the stored access token and the user preferences, each as JSON text. */
export class Storage {
  static readonly instance = new Storage();

  readonly AppUserAccessToken = new LocalStorageModel({ key: LocalStorageKey.AppUserAccessToken });
  readonly UserPreference = new LocalStorageModel({ key: LocalStorageKey.UserPreference });

  /** Removes the stored access token and nothing else; the preferences outlive a sign-out. */
  clearCache(): Promise<boolean> {
    return this.AppUserAccessToken.delete();
  }
}

export const LocalStorage = Storage.instance;

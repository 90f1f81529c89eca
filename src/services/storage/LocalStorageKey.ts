/** The keys of the key-value store, each equal to its name. */
export enum LocalStorageKey {
  AppUserAccessToken = 'AppUserAccessToken',
  UserPreference = 'UserPreference',
  ProjectJournal = 'ProjectJournal',
  ProjectSession = 'ProjectSession',
}
Object.freeze(LocalStorageKey);

/**
 * The few members of the application store that core helpers read. The store lives in the services
 * layer, which builds on core; it installs its readers here at start-up so that core never imports it.
 */
export interface AppStateReaders {
  /** The app's current locale tag with hyphens, one of the supported tags. */
  getUserLocale: () => string;
  /** The configured address of the web app. */
  getTesselliaWebAppUrl: () => string;
}

const defaultReaders: AppStateReaders = Object.freeze({
  getUserLocale: () => 'en',
  getTesselliaWebAppUrl: () => '',
});

let readers: AppStateReaders = defaultReaders;

export const AppStateAccessor = Object.freeze({
  getUserLocale(): string {
    return readers.getUserLocale();
  },

  getTesselliaWebAppUrl(): string {
    return readers.getTesselliaWebAppUrl();
  },

  /** Installs the store's readers; a reader that is not given keeps the one already installed. */
  setReaders(next: Partial<AppStateReaders>): void {
    readers = { ...readers, ...next };
  },

  /** Back to the start-up values: English and no web-app address. */
  resetReaders(): void {
    readers = defaultReaders;
  },
});

/*
 * Checks the browser's secure store, which must refuse secrets, and the accessors that install and
 * find one.
 */
import { createPlatformSecureStore } from './SecureStore.web';
import { findSecureStore, getSecureStore, installSecureStore } from './secureStoreAccessor';
import { MemorySecureStore } from '../../test-utils/MemoryKeyValue';

describe('secure storage', () => {
  // The installed store is shared by the whole module, so it is cleared lest the next test find
  // it.
  afterEach(() => installSecureStore(null));

  it('reports itself unavailable in the browser and refuses to keep a secret there', async () => {
    const browser = createPlatformSecureStore()!;
    expect(await browser.isAvailable()).toBe(false);
    await expect(browser.setItem('AppUserAccessToken', 'secret')).rejects.toThrow('not available');
    expect(await browser.getItem('AppUserAccessToken')).toBeNull();
  });

  it('has none in plain Node and hands out the one a test installs', async () => {
    expect(findSecureStore()).toBeNull();
    expect(() => getSecureStore()).toThrow('No secure storage is installed');

    const installed = new MemorySecureStore();
    installSecureStore(installed);
    await getSecureStore().setItem('token', 't');
    // Read from the installed object itself, which proves that the write through the accessor
    // reached it.
    expect(await installed.getItem('token')).toBe('t');
  });
});

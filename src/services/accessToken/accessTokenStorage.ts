import { safeExecuteAsync } from '../../core';
import { findSecureStore, type SecureStore } from '../../platform/secureStore';
import { LocalStorage, LocalStorageKey } from '../storage';
import { AccessTokenDataModel } from './AccessTokenDataModel';

/*
 * The access token and its refresh token are secrets: on phones they live in the platform's secure
 * storage under "AppUserAccessToken". Only where no secure storage exists (the browser) does the
 * plain key-value store keep them, under the same key. A token that an earlier version left in the
 * plain store is moved into the secure storage the first time it is read. Nothing here logs a token.
 */

const KEY = LocalStorageKey.AppUserAccessToken;

/** The secure storage when this platform has one that works; none otherwise. */
async function availableSecureStore(): Promise<SecureStore | null> {
  const found = await safeExecuteAsync(async () => {
    const store = findSecureStore();
    return store && (await store.isAvailable()) ? store : null;
  });
  return found.data ?? null;
}

function tokenFromText(text: string | null | undefined): AccessTokenDataModel | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  return new AccessTokenDataModel(parsed);
}

/**
 * Stores the token's JSON, unless it holds no access token (then the stored value stays as it was).
 * Answers whether it was stored; never fails.
 */
export async function saveAccessToken(token: AccessTokenDataModel | null | undefined): Promise<boolean> {
  if (!token || token.hasNoAccessToken) return false;
  const secure = await availableSecureStore();
  if (!secure) return LocalStorage.AppUserAccessToken.set(token);
  const written = await safeExecuteAsync(() => secure.setItem(KEY, token.toJson()));
  if (written.error !== null) return false;
  // A copy left in the plain store by an earlier version would outlive this one.
  await LocalStorage.AppUserAccessToken.delete();
  return true;
}

/** The stored token, or null when none is stored or the stored text is not a token's JSON object. */
export async function getAccessToken(): Promise<AccessTokenDataModel | null> {
  const secure = await availableSecureStore();
  if (!secure) return tokenFromText(await LocalStorage.AppUserAccessToken.getString());

  const kept = await safeExecuteAsync(() => secure.getItem(KEY));
  if (kept.error === null && typeof kept.data === 'string') {
    await LocalStorage.AppUserAccessToken.delete();
    return tokenFromText(kept.data);
  }

  const plain = await LocalStorage.AppUserAccessToken.getString();
  const token = tokenFromText(plain);
  if (token && kept.error === null) {
    const moved = await safeExecuteAsync(() => secure.setItem(KEY, plain!));
    // Removed from the plain store only once the secure storage holds it, so a failed move loses nothing.
    if (moved.error === null) await LocalStorage.AppUserAccessToken.delete();
  }
  return token;
}

/** Removes the stored token from the secure storage and from the plain store; never fails. */
export async function removeAccessToken(): Promise<boolean> {
  const secure = await availableSecureStore();
  const removedSecure = secure ? await safeExecuteAsync(() => secure.deleteItem(KEY)) : { error: null };
  const removedPlain = await LocalStorage.AppUserAccessToken.delete();
  return removedSecure.error === null && removedPlain;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A random identifier of `length` characters (rounded up to a whole number) from A-Z, a-z and 0-9.
 * Not for secrets: the characters come from a non-cryptographic source. A length of 0 or below, NaN
 * or infinity gives the empty text.
 */
export function generateUuid(length: number = 20): string {
  if (!Number.isFinite(length) || length <= 0) return '';
  const count = Math.ceil(length);
  let id = '';
  for (let index = 0; index < count; index++) {
    id += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  }
  return id;
}

/**
 * The deflate library's functions that the web's page workers use, and its inflate, with which the
 * tests read their streams back (it ships no types of its own).
 */
declare module 'pako' {
  export function deflate(data: Uint8Array, options?: { level?: number }): Uint8Array;
  export function inflate(data: Uint8Array): Uint8Array;
}

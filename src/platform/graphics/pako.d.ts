/** The one function of the deflate library that the web's page workers use (it ships no types of its own). */
declare module 'pako' {
  export function deflate(data: Uint8Array, options?: { level?: number }): Uint8Array;
}

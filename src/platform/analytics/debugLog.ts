/** Writes a line of development output. */
export type DebugLog = (message: string, details?: unknown) => void;

function isDevelopmentBuild(): boolean {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  return dev === true && process.env.NODE_ENV !== 'test';
}

/**
 * Development output under a tag: written to the console's debug level in a development build,
 * silent in a production build and under test.
 */
export function createDebugLog(tag: string, enabled: boolean = isDevelopmentBuild()): DebugLog {
  if (!enabled) return () => undefined;
  return (message, details) => {
    // The one place where the app writes development output to the console.
    // eslint-disable-next-line no-console
    console.debug(`[${tag}] ${message}`, ...(details === undefined ? [] : [details]));
  };
}

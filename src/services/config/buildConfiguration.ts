/** The build-time configuration keys; a key that is absent stays absent. */
export interface BuildConfiguration {
  ENV_NAME?: string;
  FBASE_API_BASE_URL?: string;
  FBASE_API_BASE_URL_LEGACY?: string;
  FBASE_STORAGE_BASE_URL?: string;
  FBASE_STORAGE_BUCKET?: string;
  GOOGLE_AUTH_CLIENT_ID?: string;
  /** JSON: `{ "ios": { "APP_OPEN": "<unit id>", ... }, "android": { ... } }`. */
  ADMOB_IDS?: string;
  /** Milliseconds a request to the REST service may take; a whole number above 0, else the default. */
  REQUEST_TIMEOUT_MS?: string;
}

/**
 * The configuration the app was built with, from the `EXPO_PUBLIC_` variables (see
 * docs/configuration.md). Each variable is read by its full literal name: Expo inlines exactly such
 * reads into the bundle at build time and leaves any other form of reading unresolved.
 */
export function readBuildConfiguration(): BuildConfiguration {
  return {
    ENV_NAME: process.env.EXPO_PUBLIC_ENV_NAME,
    FBASE_API_BASE_URL: process.env.EXPO_PUBLIC_FBASE_API_BASE_URL,
    FBASE_API_BASE_URL_LEGACY: process.env.EXPO_PUBLIC_FBASE_API_BASE_URL_LEGACY,
    FBASE_STORAGE_BASE_URL: process.env.EXPO_PUBLIC_FBASE_STORAGE_BASE_URL,
    FBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FBASE_STORAGE_BUCKET,
    GOOGLE_AUTH_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_AUTH_CLIENT_ID,
    ADMOB_IDS: process.env.EXPO_PUBLIC_ADMOB_IDS,
    REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  };
}

// Timers fire at once for longer delays than this.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * The time limit of requests from the `REQUEST_TIMEOUT_MS` text: a whole number of milliseconds
 * from 1 to 2^31 - 1 (white space around it allowed); anything else, the empty text included, gives `fallback`.
 */
export function parseRequestTimeoutMs(text: string | undefined, fallback: number): number {
  const trimmed = (text ?? '').trim();
  if (!/^\d{1,10}$/.test(trimmed)) return fallback;
  const milliseconds = Number(trimmed);
  return milliseconds > 0 && milliseconds <= LONGEST_TIMER_MS ? milliseconds : fallback;
}

/** The platform names under which `ADMOB_IDS` keeps its tables. */
export type AdmobPlatformName = 'ios' | 'android';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The ad-unit table of one platform from the `ADMOB_IDS` text: slot name to unit id. A missing text,
 * one that is not a JSON object, or one without a table for the platform gives an empty table, so
 * that no ad is requested; entries that are not texts are left out.
 */
export function parseAdmobIds(
  text: string | undefined,
  platform: AdmobPlatformName | null,
): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '{}');
  } catch {
    parsed = null;
  }
  const ofPlatform = platform && isRecord(parsed) ? parsed[platform] : undefined;
  if (isRecord(ofPlatform)) {
    for (const [slot, unitId] of Object.entries(ofPlatform)) {
      if (typeof unitId === 'string') table[slot] = unitId;
    }
  }
  return Object.freeze(table);
}

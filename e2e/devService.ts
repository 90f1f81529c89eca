import fs from 'fs';
import path from 'path';
import { test as base } from '@playwright/test';

/** This run's dev service: a free port, read by Playwright from the service's first line. */
export const DevService = process.env.E2E_DEV_SERVICE_URL || 'http://127.0.0.1:8082';

// A build-time value as the export took it: the environment wins over .env.local, which wins over .env.
function buildValue(key: string): string | undefined {
  if (process.env[key] !== undefined) return process.env[key];
  for (const file of ['.env.local', '.env']) {
    const text = fs.existsSync(path.join(__dirname, '..', file))
      ? fs.readFileSync(path.join(__dirname, '..', file), 'utf8')
      : '';
    const line = text.split('\n').find((entry) => entry.startsWith(`${key}=`));
    if (line !== undefined) return line.slice(key.length + 1).trim();
  }
  return undefined;
}

/** The origins of the REST service and the picture storage that the web build was made to call. */
const BuiltServiceOrigins = [
  ...new Set(
    ['EXPO_PUBLIC_FBASE_API_BASE_URL', 'EXPO_PUBLIC_FBASE_STORAGE_BASE_URL']
      .map(buildValue)
      .filter((value): value is string => !!value)
      .map((value) => new URL(value).origin),
  ),
].filter((origin) => origin !== new URL(DevService).origin);

/**
 * The browser tests' `test`: the app's calls to the service address it was built with go to this
 * run's dev service, so a run doesn't need (or take) the development port that `npm start` uses.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    for (const origin of BuiltServiceOrigins) {
      await context.route(
        (url) => url.origin === origin,
        (route) => {
          const url = new URL(route.request().url());
          return route.continue({ url: `${DevService}${url.pathname}${url.search}` });
        },
      );
    }
    await provide(context);
  },
});

export { expect } from '@playwright/test';

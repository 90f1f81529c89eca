import { defineConfig } from '@playwright/test';

// The web build to serve: the one `scripts/e2e.js` exported for this run, else dist/.
const buildDir = process.env.E2E_BUILD_DIR || 'dist';
// Both servers take a free port and name it in their first line; Playwright reads the two lines
// into E2E_APP_PORT and E2E_DEV_SERVICE_URL before the tests start, so that runs don't collide.
const appPort = process.env.E2E_APP_PORT;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // A folder of this run's own: Playwright empties it when a run starts.
  outputDir: `test-results/${process.env.E2E_RUN_ID || 'run'}`,
  timeout: 60_000,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: appPort ? `http://127.0.0.1:${appPort}` : undefined,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-sandbox',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serveStatic.js ${JSON.stringify(buildDir)}`,
      env: { PORT: '0' },
      wait: { stdout: /on http:\/\/127\.0\.0\.1:(?<e2e_app_port>\d+)/ },
      timeout: 30_000,
    },
    // The tests send the app's calls to this service (see e2e/devService.ts).
    {
      command: 'node dev-service/server.js',
      env: { DEV_SERVICE_PORT: '0', DEV_SERVICE_DEV_HOOKS: '1' },
      wait: { stdout: /REST service on (?<e2e_dev_service_url>http:\/\/127\.0\.0\.1:\d+)/ },
      timeout: 30_000,
    },
  ],
});

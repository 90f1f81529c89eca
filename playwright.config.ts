import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT || 4173);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
      command: `node scripts/serveStatic.js dist`,
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    // The exported app's build-time configuration points at the dev service on 127.0.0.1:8082.
    {
      command: 'node dev-service/server.js',
      env: { DEV_SERVICE_PORT: '8082', DEV_SERVICE_DEV_HOOKS: '1' },
      url: 'http://127.0.0.1:8082/healthStates/ping',
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

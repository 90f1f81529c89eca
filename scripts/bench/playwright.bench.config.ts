import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const root = join(__dirname, '..', '..');
const servers = Array.isArray(base.webServer) ? base.webServer : base.webServer ? [base.webServer] : [];

// The bench's web case, with the browser tests' servers and browser.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  outputDir: `../../test-results/bench-${process.env.E2E_RUN_ID || 'run'}`,
  workers: 1,
  // The servers' commands name their scripts from the project's folder.
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});

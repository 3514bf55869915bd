import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium-path';
import { freePort } from './scripts/free-port';

// A free port unless E2E_PORT is set, so two runs on one machine never collide. The workers load
// this file again: the runner's choice reaches them through the environment.
process.env.E2E_PORT ??= String(freePort());
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testMatch: '**/*.pw.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  projects: [
    // The canvas page on its own, loaded from its built HTML.
    { name: 'canvas', testDir: './canvas' },
    // The whole app: the web export served by our server with a throwaway data directory.
    // Service workers are blocked unless a test allows them: requests a worker answers would slip
    // past page.route.
    { name: 'app', testDir: './e2e', use: { baseURL: `http://127.0.0.1:${port}`, serviceWorkers: 'block' } },
  ],
  // PW_NO_SERVER=1 runs the canvas project alone, without building or starting the app server.
  webServer: process.env.PW_NO_SERVER ? undefined : {
    command: `node scripts/e2e-server.mjs ${port}`,
    url: `http://127.0.0.1:${port}/health`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});

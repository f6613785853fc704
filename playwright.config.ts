/*
 * Runs the browser tests in `e2e` one at a time in a phone-sized window, against three local
 * servers that Playwright starts and waits for: the demo server, the app and the harness pages.
 * The app's server only previews an existing build, so the app has to be built first, while the
 * harness command builds its own pages. Outside CI a server already answering at its address is
 * reused.
 */
import { defineConfig } from '@playwright/test';
import { DEFAULT_DEMO_PORT } from './demo/config';
import { chromiumFlags, chromiumPath } from './e2e/chromium';

const demoPort = DEFAULT_DEMO_PORT;
/**
 * Goes with `--strictPort`: on a taken port the preview fails rather than moving to another one,
 * which would no longer match `baseURL` or the origin given to the demo server.
 */
const appPort = 4173;
/** The harness pages of e2e/harness, which draw shared components on their own. */
const harnessPort = 4174;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 412, height: 860 },
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumFlags],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo/server.ts',
      url: `http://localhost:${demoPort}/__health`,
      reuseExistingServer: !process.env.CI,
      env: { DEMO_PORT: String(demoPort), DEMO_APP_ORIGINS: `http://localhost:${appPort}` },
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort`,
      url: `http://localhost:${appPort}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite build --config vite.harness.config.ts --logLevel error && npx vite preview --config vite.harness.config.ts --port ${harnessPort} --strictPort`,
      url: `http://localhost:${harnessPort}/overlays.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});

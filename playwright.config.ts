import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { DEFAULT_DEMO_PORT } from './demo/config';

// Debian's Chromium (or CHROMIUM_PATH); Playwright's own browser downloads are not used.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

const demoPort = DEFAULT_DEMO_PORT;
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
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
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

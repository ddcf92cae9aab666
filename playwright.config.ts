import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { standinPort, workerCount } from './e2e/support/workers';

const appPort = process.env.E2E_APP_PORT || '4310';
const workers = workerCount();

/** Debian's Chromium: a setting, else on PATH, else its usual place. Never a downloaded browser. */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    /* not on PATH */
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Every journey starts from its own reset stand-in, so any two may run side by side.
  fullyParallel: true,
  workers,
  // A journey that needs a second run to pass is a fault to fix.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}/`,
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  webServer: [
    // One stand-in per worker slot, each with its own store, faults and log.
    ...Array.from({ length: workers }, (_, slot) => ({
      command: `node node_modules/tsx/dist/cli.mjs standin/src/main.ts --test`,
      url: `http://127.0.0.1:${standinPort(slot)}/__control/log`,
      env: { STANDIN_PORT: String(standinPort(slot)), STANDIN_TEST_MODE: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    })),
    {
      command: `node scripts/serve-static.mjs dist/e2e ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

// Runs every check and test, then one line adding up all runners: "tests: N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const E2E_STANDIN_PORT = process.env.E2E_STANDIN_PORT || '8797';
const e2eSettings = {
  ZEMU_SERVER_ROOT: `http://127.0.0.1:${E2E_STANDIN_PORT}/`,
  ZEMU_TEST_HOOKS: '1',
  ZEMU_REQUEST_TIMEOUT_MS: '4000',
};

const failedSteps = [];
function step(name, command, env = {}) {
  console.log(`\n=== ${name}: ${command}`);
  const r = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

step('lint', 'npm run --silent lint');
step('type check', 'npm run --silent typecheck');
step('production build', 'node scripts/write-settings.mjs && npx ng build');
step(
  'unit tests',
  'node scripts/write-settings.mjs && npx ng test --watch=false --reporters=json --output-file=reports/unit.json --reporters=default',
);
step(
  'stand-in tests',
  'npx vitest run --config standin/vitest.config.ts --reporter=default --reporter=json --outputFile.json=reports/standin.json',
);
const built = step(
  'end-to-end build',
  'node scripts/write-settings.mjs && npx ng build --configuration=production,e2e',
  e2eSettings,
);
if (built) step('end-to-end tests', 'npx playwright test', { E2E_STANDIN_PORT });
// Leave the demo settings in place for the next build or serve.
spawnSync('node scripts/write-settings.mjs', { shell: true, env: { ...process.env, ZEMU_QUIET: '1' } });

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}
let passed = 0;
let failed = 0;
for (const file of ['reports/unit.json', 'reports/standin.json']) {
  const r = read(file);
  if (r) {
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
  }
}
const e2e = read('reports/e2e.json');
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);

// Runs every check and test, then one line adding up all runners: "tests: N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';

// The steps below run npm scripts and npx tools, so the dependency check has to come before the
// first of them.
ensureDeps();
// Results of an earlier run must go first. If a runner dies before writing its JSON, read() finds
// no file and adds nothing, where a leftover file would be counted as this run's.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const E2E_STANDIN_PORT = process.env.E2E_STANDIN_PORT || '8797';
/**
 * Laid over the environment of the end-to-end build, where write-settings.mjs compiles them into
 * the app. The address here and the port handed to Playwright come from the same constant, so the
 * built app calls the port the tests are told.
 */
const e2eSettings = {
  ZEMU_SERVER_ROOT: `http://127.0.0.1:${E2E_STANDIN_PORT}/`,
  ZEMU_TEST_HOOKS: '1',
  ZEMU_REQUEST_TIMEOUT_MS: '4000',
};

const failedSteps = [];
const durations = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
function step(name, command, env = {}) {
  console.log(`\n=== ${name}: ${command}`);
  const started = Date.now();
  const r = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  // A command ended by a signal has status null, which is not 0 and so counts as failed.
  const ok = r.status === 0;
  const took = Date.now() - started;
  durations.push({ name, took, ok });
  console.log(`=== ${name}: ${ok ? 'passed' : 'FAILED'} in ${seconds(took)}`);
  if (!ok) failedSteps.push(name);
  return ok;
}

// The lint ends with the production build, which fails on any warning.
step('lint', 'npm run --silent lint');
step('type check', 'npm run --silent typecheck');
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
// Skipped after a failed build, which is already in failedSteps and so still makes the exit code
// 1.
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
  // A flaky test passed on a retry, so it counts as passed: expected 40, flaky 2 and unexpected 1
  // add 42 passed and 1 failed.
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
}
console.log('\nsteps:');
const width = Math.max(...durations.map((d) => d.name.length));
for (const d of durations)
  console.log(`  ${d.name.padEnd(width)}  ${seconds(d.took).padStart(8)}${d.ok ? '' : '  FAILED'}`);
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// Both are looked at because a lint or type error fails a step without adding to the failed tests.
process.exit(failedSteps.length || failed ? 1 : 0);

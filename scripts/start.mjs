// Runs the app against the stand-in back office: builds it, starts both, prints where to go.
import { execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { runTogether } from './run-together.mjs';

ensureDeps();
const standinPort = process.env.STANDIN_PORT || '8787';
const appPort = process.env.APP_PORT || '8100';
const env = { ...process.env, ZEMU_SERVER_ROOT: `http://127.0.0.1:${standinPort}/` };
execSync('node scripts/write-settings.mjs && npx ng build', { stdio: 'inherit', env });

// Stopped by Ctrl+C, `kill <pid>` or a closed terminal, both go, and the stand-in's port is free again.
runTogether([
  { command: 'npx', args: ['tsx', 'standin/src/main.ts'], env: { ...env, STANDIN_PORT: standinPort } },
  { command: 'node', args: ['scripts/serve-static.mjs', 'dist/app', appPort], env },
]);

setTimeout(() => {
  console.log(`
  ZEMU CLUB is running.
    Open  http://127.0.0.1:${appPort}/  (use the browser's phone view, e.g. 390 x 844)
    Stand-in back office: http://127.0.0.1:${standinPort}/
  Demo sign-in (one-time code 123456; the kind to choose on "Select Login Type"):
    sales employee    9000000001  Employee
    service engineer  9000000004  Employee
    distributor       9000000002  DMS
    retailer          9810013563  DMS
    influencer        9000000003  TORMELI
  Ctrl+C (or kill ${process.pid}) stops both.
`);
}, 1500);

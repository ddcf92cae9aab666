// Runs the app against the stand-in back office: builds it, starts both, prints where to go.
import { execSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const standinPort = process.env.STANDIN_PORT || '8787';
const appPort = process.env.APP_PORT || '8100';
const env = { ...process.env, ZEMU_SERVER_ROOT: `http://127.0.0.1:${standinPort}/` };
execSync('node scripts/write-settings.mjs && npx ng build', { stdio: 'inherit', env });

const children = [
  spawn('npx', ['tsx', 'standin/src/main.ts'], {
    stdio: 'inherit',
    env: { ...env, STANDIN_PORT: standinPort },
  }),
  spawn('node', ['scripts/serve-static.mjs', 'dist/app', appPort], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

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
  Ctrl+C stops both.
`);
}, 1500);

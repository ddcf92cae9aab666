// Installs the npm dependencies when they are missing, so a fresh clone runs as it is.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

export function ensureDeps() {
  if (existsSync('node_modules/.package-lock.json') && existsSync('node_modules/@angular/core')) return;
  console.log('installing dependencies (npm ci)...');
  execSync(existsSync('package-lock.json') ? 'npm ci' : 'npm install', { stdio: 'inherit' });
}

// The production build, as a check: silent when it builds without a word of warning, failing with
// the build's own text when it fails or warns (an unused import, a CommonJS module, a blown budget).
import { spawnSync } from 'node:child_process';

const ANSI = /\x1b\[[0-9;]*m/g;
const WARNING = /\[WARNING\]|^\s*WARNING\b/m;

const run = (command, env = {}) =>
  spawnSync(command, { shell: true, encoding: 'utf8', env: { ...process.env, ...env } });

const settings = run('node scripts/write-settings.mjs', { ZEMU_QUIET: '1' });
if (settings.status !== 0) {
  process.stderr.write(settings.stdout + settings.stderr);
  process.exit(settings.status ?? 1);
}
const build = run('npx ng build', { NO_COLOR: '1', FORCE_COLOR: '0' });
const output = (build.stdout + build.stderr).replace(ANSI, '');
if (build.status !== 0) {
  process.stderr.write(output + '\nthe production build failed\n');
  process.exit(build.status ?? 1);
}
const warning = output.search(WARNING);
if (warning !== -1) {
  // The warnings come after the table of files: from the first one on is what needs mending.
  const from = output.lastIndexOf('\n', warning) + 1;
  process.stderr.write(output.slice(from) + '\nthe production build warns\n');
  process.exit(1);
}

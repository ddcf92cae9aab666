/*
 * Checks that the runner takes down what its commands started, grandchildren included, and exits
 * with the right code. A test starts the runner in its own node process, waits for the listener's
 * printed port and pid, then ends the run by a signal or by a second command quitting. Pid and
 * port are probed only after the runner's exit, since an earlier probe would race the shutdown.
 * Pids go into a shared list that is emptied after each test.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { constants, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * An absolute URL, because code passed with `-e` has no file of its own for a relative import to
 * start from.
 */
const RUNNER = new URL('./run-together.mjs', import.meta.url).href;

// A server two processes down, as `npx tsx standin/src/main.ts` starts the stand-in: a node process
// that starts another, which listens and says where.
const LISTENER = `require('node:net').createServer().listen(0, '127.0.0.1', function () {
  console.log('listening ' + this.address().port + ' ' + process.pid);
});`;
const TWO_DOWN = {
  command: process.execPath,
  args: [
    '-e',
    `require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(LISTENER)}], { stdio: 'inherit' });`,
  ],
};

const started = [];
afterEach(() => {
  // A listener the runner left behind would hold its port after the test.
  for (const pid of started.splice(0))
    try {
      // Throws when the pid no longer exists, which is the expected case.
      process.kill(pid, 'SIGKILL');
    } catch {
      /* gone, as it should be */
    }
});

/** The runner with these commands; `listening` resolves with the listener's port and pid. */
function run(commands) {
  const runner = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { runTogether } from '${RUNNER}'; runTogether(${JSON.stringify(commands)}, { graceMs: 3000 });`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const listening = new Promise((resolve, reject) => {
    let out = '';
    runner.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening (\d+) (\d+)/.exec(out);
      if (m) {
        started.push(Number(m[2]));
        resolve({ port: Number(m[1]), pid: Number(m[2]) });
      }
    });
    // Has no effect once the listener has reported, as a settled promise ignores a later reject.
    runner.on('exit', () => reject(new Error(`the runner ended before the listener: ${out}`)));
  });
  // The code is null if a signal kills the runner outright, so a number here means it exited by
  // itself.
  const ended = new Promise((resolve) => runner.on('exit', (code) => resolve(code)));
  return { runner, listening, ended };
}

/** Whether something still answers on the port. */
const answers = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

function alive(pid) {
  try {
    // Signal 0 delivers nothing and only tests for the process, throwing if there is none.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('commands run together', () => {
  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'])(
    'stopped by %s, the runner ends a command and what it started, so the port is free',
    async (signal) => {
      const { runner, listening, ended } = run([TWO_DOWN]);
      const { port, pid } = await listening;
      expect(await answers(port)).toBe(true);
      runner.kill(signal);
      const code = await ended;
      expect(alive(pid), 'the listener still runs').toBe(false);
      expect(await answers(port), 'the port is still taken').toBe(false);
      // For example SIGTERM is 15, giving 143, and SIGINT is 2, giving 130.
      expect(code).toBe(128 + constants.signals[signal]);
    },
  );

  it('one command ending ends the others, and the run with its code', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'run-together-'));
    // The quitter polls for this file and exits with 3 once it exists, so it can't end the run
    // before the listener is up.
    const go = join(dir, 'go');
    try {
      const quitter = {
        command: process.execPath,
        args: [
          '-e',
          `setInterval(() => require('node:fs').existsSync(${JSON.stringify(go)}) && process.exit(3), 20);`,
        ],
      };
      const { listening, ended } = run([TWO_DOWN, quitter]);
      const { port, pid } = await listening;
      writeFileSync(go, '');
      const code = await ended;
      expect(alive(pid), 'the listener still runs').toBe(false);
      expect(await answers(port), 'the port is still taken').toBe(false);
      expect(code).toBe(3);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// Runs commands side by side and ends them together, however the run is stopped.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

/** The signals that stop a run: Ctrl+C, `kill <pid>`, a closed terminal. */
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    /* the group has gone */
  }
}

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Asks every process of a group to end; what is left after `graceMs` is killed. */
async function endGroup(pid, graceMs) {
  signalGroup(pid, 'SIGTERM');
  for (let waited = 0; groupAlive(pid); waited += 50) {
    if (waited >= graceMs) {
      signalGroup(pid, 'SIGKILL');
      await pause(100);
      return;
    }
    await pause(50);
  }
}

/**
 * Starts each command ({ command, args, env }) in a process group of its own, so that what it starts in
 * turn (npx starts a shell, which starts tsx, which starts node) belongs to the group too: signalling the
 * command alone would leave those running and holding their ports. A stop signal to this process, or the
 * end of any one command, ends every group and then this process, with 128 + the signal's number or the
 * ended command's own code.
 */
export function runTogether(commands, { graceMs = 5000 } = {}) {
  let ending = false;
  const children = [];
  const end = async (code) => {
    if (ending) return;
    ending = true;
    await Promise.all(children.filter((c) => c.pid !== undefined).map((c) => endGroup(c.pid, graceMs)));
    process.exit(code);
  };
  for (const signal of STOP_SIGNALS) process.on(signal, () => void end(128 + constants.signals[signal]));
  for (const { command, args = [], env = process.env } of commands) {
    // Out of the terminal's group, a command no longer gets Ctrl+C itself: this process passes it on.
    const child = spawn(command, args, { env, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
    child.on('error', (e) => {
      console.error(`${command}: ${e.message}`);
      void end(1);
    });
    child.on('exit', (code, signal) => void end(code ?? 128 + constants.signals[signal]));
    children.push(child);
  }
}

// Runs several long-lived commands side by side and ends them together: when this process is stopped by
// a signal, and when any one of them ends. Each command runs in a process group of its own, so that what
// it starts in turn (a compiler, a watcher) ends with it.
import { spawn } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Starts `commands` (each `[file, args]`) and resolves with the exit code for this process once every one
 * of them has ended. `graceMs` is how long they get to end after SIGTERM before SIGKILL.
 */
export function runTogether(commands, { graceMs = 5000, log = console.error } = {}) {
  return new Promise((resolveCode) => {
    let code;
    let stopping = false;
    let killTimer;
    let finished = false;
    const running = new Set();

    const signalGroup = (child, signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // the group has already gone
      }
    };
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(killTimer);
      for (const signal of STOP_SIGNALS) process.off(signal, onSignal);
      resolveCode(code ?? 0);
    };
    const stop = (exitCode) => {
      if (stopping) return;
      stopping = true;
      code = exitCode;
      for (const child of running) signalGroup(child, 'SIGTERM');
      killTimer = setTimeout(() => {
        for (const child of running) signalGroup(child, 'SIGKILL');
      }, graceMs);
      if (running.size === 0) finish();
    };
    function onSignal(signal) {
      log(`\n${signal}: stopping`);
      stop(0);
    }
    for (const signal of STOP_SIGNALS) process.on(signal, onSignal);

    for (const [file, args] of commands) {
      const child = spawn(file, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
      running.add(child);
      child.on('error', (error) => {
        log(`${file} could not start: ${error.message}`);
        running.delete(child);
        stop(1);
        if (running.size === 0) finish();
      });
      child.on('exit', (exitCode, signal) => {
        running.delete(child);
        // Whatever it left behind in its group goes with it.
        signalGroup(child, 'SIGTERM');
        if (!stopping) {
          log(`${[file, ...args].join(' ')} ended (${signal ?? `exit code ${exitCode}`}): stopping the others`);
          stop(exitCode ?? 1);
        }
        if (running.size === 0) finish();
      });
    }
  });
}

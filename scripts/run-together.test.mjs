/*
 * Checks that runTogether leaves no process behind, by running it in a supervising node process
 * that can be signalled and whose exit code can be read. Each worker prints its own id and its
 * helper's to the inherited stdout, where the test collects them. A test waits for these ids,
 * signals the supervisor or lets a worker end, and then looks the ids up in /proc.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const MODULE = new URL('./run-together.mjs', import.meta.url).href;

/** A command that starts a process of its own, prints both ids, then waits (or ends after `exitAfterMs`). */
function worker({ exitAfterMs, exitCode = 0, ignoreTerm = false } = {}) {
  // The SIGTERM handler is set before the ids are printed, so a test that has the ids cannot
  // signal too early.
  const code = `
    const { spawn } = require('node:child_process');
    const helper = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    ${ignoreTerm ? "process.on('SIGTERM', () => {});" : ''}
    console.log('pids', process.pid, helper.pid);
    ${exitAfterMs === undefined ? 'setInterval(() => {}, 1000);' : `setTimeout(() => process.exit(${exitCode}), ${exitAfterMs});`}
  `;
  return [process.execPath, ['-e', code]];
}

/** Runs `runTogether(commands)` in a process of its own; resolves once every worker has printed its ids. */
function supervise(commands, graceMs = 2000) {
  const code = `
    const { runTogether } = await import(${JSON.stringify(MODULE)});
    process.exit(await runTogether(${JSON.stringify(commands)}, { graceMs: ${graceMs}, log: () => {} }));
  `;
  const proc = spawn(process.execPath, ['--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise((resolve) => proc.on('exit', (exitCode, signal) => resolve({ exitCode, signal })));
  const pids = new Promise((resolve) => {
    const found = [];
    let text = '';
    proc.stdout.on('data', (chunk) => {
      text += chunk;
      for (const match of text.matchAll(/pids (\d+) (\d+)/g)) found.push(Number(match[1]), Number(match[2]));
      // Drops the lines already read; without a newline lastIndexOf gives -1, and slice(0) keeps
      // the whole text for the next chunk.
      text = text.slice(text.lastIndexOf('\n') + 1);
      if (found.length === commands.length * 2) resolve(found);
    });
  });
  return { proc, exited, pids };
}

function alive(pid) {
  // In `12 (node) S 7 ...` the character after `) ` is the state, here S; a stat file that cannot
  // be read counts as ended.
  try {
    // A zombie has ended; it only waits for its parent to read its exit code.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1][0] !== 'Z';
  } catch {
    return false;
  }
}

async function expectAllEnded(pids, withinMs = 5000) {
  const deadline = Date.now() + withinMs;
  while (pids.some(alive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  assert.deepEqual(pids.filter(alive), [], 'processes still running');
}

describe('run-together', () => {
  for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) {
    it(`ends every command and what it started on ${signal}`, async () => {
      const run = supervise([worker(), worker()]);
      const pids = await run.pids;
      assert.ok(pids.every(alive));
      run.proc.kill(signal);
      // A null signal shows that the supervisor handled the signal and exited by itself.
      assert.deepEqual(await run.exited, { exitCode: 0, signal: null });
      await expectAllEnded(pids);
    });
  }

  it('ends the others when one command ends, with its exit code', async () => {
    // The first end decides the result: the other worker is stopped by SIGTERM afterwards and no
    // longer changes the 3.
    const run = supervise([worker(), worker({ exitAfterMs: 300, exitCode: 3 })]);
    const pids = await run.pids;
    assert.deepEqual(await run.exited, { exitCode: 3, signal: null });
    await expectAllEnded(pids);
  });

  it('kills a command that ignores SIGTERM once the grace time is over', async () => {
    // The helper has no handler and ends at SIGTERM; the worker lasts until the SIGKILL 300 ms
    // later.
    const run = supervise([worker({ ignoreTerm: true })], 300);
    const pids = await run.pids;
    run.proc.kill('SIGTERM');
    assert.equal((await run.exited).exitCode, 0);
    await expectAllEnded(pids);
  });
});

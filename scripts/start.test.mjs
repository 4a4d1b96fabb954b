import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A port that nothing listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const { port } = server.address();
        server.close(() => resolve(port));
      });
  });
}

function listening(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The process's state letter from /proc, or undefined once it has gone; "Z" is a zombie, ended. */
function state(pid) {
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1][0];
  } catch {
    return undefined;
  }
}

const alive = (pid) => ![undefined, 'Z'].includes(state(pid));

/** Every process below `root`, however deep (the servers run in process groups of their own). */
function descendants(root) {
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const ppid = Number(readFileSync(`/proc/${entry}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
    } catch {
      // ended meanwhile
    }
  }
  const found = [];
  const walk = (pid) => {
    for (const child of children.get(pid) ?? []) {
      found.push(child);
      walk(child);
    }
  };
  walk(root);
  return found;
}

async function until(condition, withinMs, what) {
  const deadline = Date.now() + withinMs;
  while (!(await condition())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('npm start', () => {
  it('ends the dev server, the demo API and everything they started when npm itself gets SIGTERM', async (t) => {
    const [appPort, apiPort] = [await freePort(), await freePort()];
    const npm = spawn('npm', ['start', '--', '--port', String(appPort)], {
      cwd: ROOT,
      env: { ...process.env, DEMO_API_PORT: String(apiPort), NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    npm.stdout.on('data', (chunk) => (output += chunk));
    npm.stderr.on('data', (chunk) => (output += chunk));
    const exited = new Promise((resolve) => npm.once('exit', (code, signal) => resolve({ code, signal })));
    let seen = [];
    t.after(() => {
      // Whatever a failed run left behind goes, so that it holds no port.
      for (const pid of [npm.pid, ...seen]) if (alive(pid)) process.kill(pid, 'SIGKILL');
    });

    try {
      await until(async () => (await listening(apiPort)) && (await listening(appPort)), 240_000, 'both servers listen');
    } catch (error) {
      throw new Error(`${error.message}\n${output}`);
    }
    seen = descendants(npm.pid);
    assert.ok(seen.length >= 3, `the start script and both servers run below npm: ${seen}`);

    process.kill(npm.pid, 'SIGTERM');
    await exited;
    await until(() => seen.every((pid) => !alive(pid)), 10_000, `every child has ended (${seen.filter(alive)})`);
    assert.equal(await listening(apiPort), false, 'the demo API port is free');
    assert.equal(await listening(appPort), false, 'the dev server port is free');
  });
});

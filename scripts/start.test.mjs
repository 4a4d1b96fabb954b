/*
 * Runs the real start commands as child processes and checks two things: a start whose ports are
 * taken ends with one sentence, and a stopped start takes its whole process tree with it. Ports
 * come from the system for each run and are passed on through `--port` and DEMO_API_PORT, so a
 * demo on the default ports does not disturb the tests. Whether a server is up is judged by
 * connecting to its port, and whether a process has ended by its state in /proc, which ties these
 * tests to systems that have it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A port that nothing listens on right now. */
function freePort() {
  // Port 0 lets the system choose. The number is handed out only after the server has closed, so
  // that the caller can bind it; nothing reserves it from then on.
  return new Promise((resolve, reject) => {
    const server = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const { port } = server.address();
        server.close(() => resolve(port));
      });
  });
}

/**
 * Asks the IPv4 loopback only; a refused connection arrives as an error and counts as not
 * listening.
 */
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

/**
 * Needed before process.kill, which throws for an id that no longer exists.
 */
const alive = (pid) => ![undefined, 'Z'].includes(state(pid));

/** Every process below `root`, however deep (the servers run in process groups of their own). */
function descendants(root) {
  // One pass over /proc groups the ids by parent, then the walk collects them from `root` down,
  // without `root` itself. In `12 (node) S 7 ...` the second field after `) ` is the parent, 7. A
  // process group of its own does not change a process's parent, so detached children are found
  // too.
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

/**
 * Takes a plain or an async condition and tests it at least once, then about every 100 ms; `what`
 * completes the failure message.
 */
async function until(condition, withinMs, what) {
  const deadline = Date.now() + withinMs;
  while (!(await condition())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Runs `command` to its end (at most `withinMs`) and gives its exit code and everything it printed. */
function runToEnd(command, args, env, withinMs = 30_000) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // The list is complete before the first kill: once a parent is dead, its children hang below
    // another process and could not be found from here.
    const timer = setTimeout(() => {
      // It started the servers after all: end them and everything they started.
      for (const pid of [...descendants(child.pid), child.pid]) if (alive(pid)) process.kill(pid, 'SIGKILL');
      reject(new Error(`still running after ${withinMs} ms\n${stdout}${stderr}`));
    }, withinMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

/** Holds `port` on `host` until the test ends; false when the machine has no such address. */
function hold(t, port, host) {
  // Resolves only once the port is bound, so a command started afterwards is sure to meet it.
  return new Promise((resolve) => {
    const server = createServer()
      .once('error', () => resolve(false))
      .listen(port, host, () => {
        t.after(() => server.close());
        resolve(true);
      });
  });
}

/**
 * Has to match the text in scripts/start.mjs word for word, with the dev server's port before the
 * API's: [5001, 5002] gives `port 5001 and 5002`.
 */
const ALREADY_RUNNING = (ports) =>
  `The demo is already running on port ${ports.join(' and ')}: stop it (Ctrl+C where it runs) before starting it again.`;

describe('npm start while a demo holds its ports', () => {
  const cases = [
    // [what, held by whom: 'app' or 'api', on which address]
    ['the dev server port', ['app'], '127.0.0.1'],
    ['the demo API port', ['api'], '127.0.0.1'],
    ['both ports', ['app', 'api'], '127.0.0.1'],
    ['the dev server port on the IPv6 loopback', ['app'], '::1'],
  ];
  for (const [what, held, host] of cases) {
    it(`ends with one sentence naming ${what}, and starts nothing`, async (t) => {
      const ports = { app: await freePort(), api: await freePort() };
      for (const name of held) {
        if (!(await hold(t, ports[name], host))) return t.skip(`no ${host} on this machine`);
      }
      // The ports the test did not take, on which a server started by mistake would show; empty
      // when both are held.
      const free = ['app', 'api'].filter((name) => !held.includes(name)).map((name) => ports[name]);
      // Started without npm, whose own banner would otherwise land in the stdout that must stay
      // empty.
      const run = await runToEnd(process.execPath, ['scripts/start.mjs', '--port', String(ports.app)], {
        DEMO_API_PORT: String(ports.api),
      });
      assert.equal(run.code, 1);
      assert.equal(run.stdout, '');
      assert.equal(run.stderr, `${ALREADY_RUNNING(held.map((name) => ports[name]))}\n`);
      for (const port of free) assert.equal(await listening(port), false, `nothing listens on ${port}`);
    });
  }

  it('the demo API on its own ends with one sentence too', async (t) => {
    const port = await freePort();
    await hold(t, port, '127.0.0.1');
    const tsx = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));
    // Here serve.ts meets the held port itself, without the check that start.mjs makes beforehand.
    const run = await runToEnd(process.execPath, [tsx, 'e2e/fake-api/serve.ts'], { DEMO_API_PORT: String(port) });
    assert.equal(run.code, 1);
    assert.equal(
      run.stderr,
      `The demo API is already running on port ${port}: stop it (Ctrl+C where it runs) before starting it again.\n`,
    );
  });
});

// Both tests share the one `npm start` from `before`, and their order matters: the first needs it
// running, the second ends it.
describe('npm start', () => {
  let npm;
  let exited;
  let output = '';
  let ports;
  const leftovers = [];

  before(async () => {
    ports = { app: await freePort(), api: await freePort() };
    // The bare `--` makes npm hand `--port` to the script instead of reading it as an option of
    // its own.
    npm = spawn('npm', ['start', '--', '--port', String(ports.app)], {
      cwd: ROOT,
      env: { ...process.env, DEMO_API_PORT: String(ports.api), NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    npm.stdout.on('data', (chunk) => (output += chunk));
    npm.stderr.on('data', (chunk) => (output += chunk));
    // Listens from the start, so that an exit is kept even if it comes before a test awaits it.
    exited = new Promise((resolve) => npm.once('exit', (code, signal) => resolve({ code, signal })));
    try {
      await until(
        async () => (await listening(ports.api)) && (await listening(ports.app)),
        240_000,
        'both servers listen',
      );
    } catch (error) {
      // Adds what npm and the servers printed, since the timeout alone does not tell why a server
      // failed to come up.
      throw new Error(`${error.message}\n${output}`);
    }
  });
  after(() => {
    // Whatever a failed run left behind goes, so that it holds no port.
    for (const pid of [npm.pid, ...leftovers]) if (alive(pid)) process.kill(pid, 'SIGKILL');
  });

  it('a second npm start meanwhile ends with one sentence, and the first goes on', async () => {
    const run = await runToEnd('npm', ['start', '--', '--port', String(ports.app)], {
      DEMO_API_PORT: String(ports.api),
    });
    assert.equal(run.code, 1);
    // Both ports are held by the first start, so both are named. Only stderr is compared exactly,
    // because npm prints its banner to stdout.
    assert.equal(run.stderr, `${ALREADY_RUNNING([ports.app, ports.api])}\n`);
    assert.doesNotMatch(run.stdout, /\n\s+at /, 'no stack trace');
    assert.equal(await listening(ports.api), true);
    assert.equal(await listening(ports.app), true);
  });

  it('ends the dev server, the demo API and everything they started when npm itself gets SIGTERM', async () => {
    // Taken before the signal, while the parent links still lead down from npm; `leftovers` gets
    // the ids before any assertion can fail, so that `after` can end them.
    const seen = descendants(npm.pid);
    leftovers.push(...seen);
    assert.ok(seen.length >= 3, `the start script and both servers run below npm: ${seen}`);

    process.kill(npm.pid, 'SIGTERM');
    await exited;
    // npm's exit alone does not prove that its descendants are gone. The 10 seconds leave room for
    // the 5 seconds of grace that runTogether gives by default before SIGKILL.
    await until(() => seen.every((pid) => !alive(pid)), 10_000, `every child has ended (${seen.filter(alive)})`);
    assert.equal(await listening(ports.api), false, 'the demo API port is free');
    assert.equal(await listening(ports.app), false, 'the dev server port is free');
  });
});

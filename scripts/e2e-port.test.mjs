/*
 * Checks which port the Playwright config serves the app on, by loading that config in a separate
 * Node process with a chosen environment and comparing the values it reports. A fresh process for
 * each load keeps one case's E2E_PORT and cached modules out of the next.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Loads playwright.config.ts as Playwright does and reports the port it serves the app on. */
function loadConfig(env) {
  const report = `
    const loaded = (await import('./playwright.config.ts')).default;
    const config = loaded.default ?? loaded;
    console.log(JSON.stringify({ baseURL: config.use.baseURL, command: config.webServer.command,
      url: config.webServer.url, env: process.env.E2E_PORT }));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', report], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  // Only the last line is parsed, so anything the config prints while loading does not break the
  // JSON.
  return JSON.parse(out.trim().split('\n').pop());
}

function withoutPort() {
  const env = { ...process.env };
  // Deleted from a copy, so a port set for this test run does not reach the child and stays set
  // here.
  delete env.E2E_PORT;
  return env;
}

/** Holds `port` for the duration of `run` (if nothing else holds it already: taken either way). */
async function whileTaken(port, run) {
  const server = createServer();
  await new Promise((resolve) => server.once('error', resolve).listen(port, '127.0.0.1', resolve));
  try {
    // The result is not awaited, so the port is released as soon as run returns: run has to finish
    // its work synchronously, as loadConfig does through execFileSync.
    return run();
  } finally {
    server.close();
  }
}

function canListen(port) {
  return new Promise((resolve) => {
    const server = createServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

describe('end-to-end server port', () => {
  it('is a free port when E2E_PORT is not given, even with 4300 taken, and the workers inherit it', async () => {
    const seen = await whileTaken(4300, () => loadConfig(withoutPort()));
    const port = Number(seen.env);
    // A missing E2E_PORT arrives as undefined, becomes NaN and fails the integer check.
    assert.ok(Number.isInteger(port) && port > 0 && port !== 4300, `picked ${seen.env}`);
    assert.equal(seen.baseURL, `http://localhost:${port}`);
    assert.equal(seen.url, `http://localhost:${port}/index.html`);
    assert.match(seen.command, new RegExp(` ${port}$`));
    assert.equal(await canListen(port), true);
  });

  it('is E2E_PORT when it is given', () => {
    for (const given of ['4315', '51234']) {
      const seen = loadConfig({ ...withoutPort(), E2E_PORT: given });
      assert.equal(seen.baseURL, `http://localhost:${given}`);
      assert.match(seen.command, new RegExp(` ${given}$`));
    }
  });
});

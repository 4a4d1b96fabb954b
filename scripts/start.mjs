// `npm start`: the demo agent API and the dev server together; Ctrl+C (or any stop signal) ends both,
// and so does either one ending. While a demo already holds either port, it starts nothing and says so.
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { runTogether } from './run-together.mjs';

const require = createRequire(import.meta.url);
// Node runs the tools directly (no npx in between), so that the signals reach them.
const tsx = require.resolve('tsx/cli');
const ng = require.resolve('@angular/cli/bin/ng.js');

/** The dev server's port: `--port <n>` or `--port=<n>` among the arguments, else the one angular.json sets. */
function appPort(args) {
  for (const [i, arg] of args.entries()) {
    if (arg === '--port') return Number(args[i + 1]);
    if (arg.startsWith('--port=')) return Number(arg.slice('--port='.length));
  }
  return 4200;
}

/** True when something accepts connections on `port` of this machine, on either loopback address. */
function inUse(port) {
  const tryHost = (host) =>
    new Promise((resolve) => {
      const socket = connect({ port, host });
      socket.setTimeout(1000);
      const answer = (held) => {
        socket.destroy();
        resolve(held);
      };
      socket.once('connect', () => answer(true));
      socket.once('timeout', () => answer(false));
      socket.once('error', () => answer(false));
    });
  return Promise.all([tryHost('127.0.0.1'), tryHost('::1')]).then((found) => found.includes(true));
}

const args = process.argv.slice(2);
const ports = [appPort(args), Number(process.env['DEMO_API_PORT'] ?? 4401)];
const held = [];
for (const port of ports) if (await inUse(port)) held.push(port);
if (held.length > 0) {
  console.error(
    `The demo is already running on port ${held.join(' and ')}: stop it (Ctrl+C where it runs) before starting it again.`,
  );
  process.exit(1);
}

const code = await runTogether([
  [process.execPath, [tsx, 'e2e/fake-api/serve.ts']],
  [process.execPath, [ng, 'serve', '--configuration', 'development', ...args]],
]);
process.exit(code);

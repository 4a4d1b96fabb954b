// `npm start`: the demo agent API and the dev server together; Ctrl+C (or any stop signal) ends both,
// and so does either one ending.
import { createRequire } from 'node:module';
import { runTogether } from './run-together.mjs';

const require = createRequire(import.meta.url);
// Node runs the tools directly (no npx in between), so that the signals reach them.
const tsx = require.resolve('tsx/cli');
const ng = require.resolve('@angular/cli/bin/ng.js');

const code = await runTogether([
  [process.execPath, [tsx, 'e2e/fake-api/serve.ts']],
  [process.execPath, [ng, 'serve', '--configuration', 'development', ...process.argv.slice(2)]],
]);
process.exit(code);

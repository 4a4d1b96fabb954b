// The app's build: Angular's application builder with two changes to how the code is split into files,
// so that the first screen needs fewer requests.
// - Angular's chunk optimizer is on: on its own, esbuild splits the code that the lazy screens share
//   into dozens of small files, and a screen then waits for several rounds of requests to fetch them.
//   NG_BUILD_OPTIMIZE_CHUNKS=0 in the environment switches it off again.
// - Icons come with the screens that show them (see ionicons-per-screen.cjs).
// The option schema is Angular's own (schema.json links to the installed one).
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { ioniconsPerScreen } = require('./ionicons-per-screen.cjs');

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [ioniconsPerScreen()] }),
);

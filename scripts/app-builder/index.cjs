// The app's build: Angular's application builder with changes to how the code is split into files,
// so that the first screen needs fewer requests.
// - Angular's chunk optimizer is on: on its own, esbuild splits the code that the lazy screens share
//   into dozens of small files, and a screen then waits for several rounds of requests to fetch them.
//   NG_BUILD_OPTIMIZE_CHUNKS=0 in the environment switches it off again.
// - Icons come with the screens that show them (see ionicons-per-screen.cjs).
// - The modal and popover code comes with the first modal or popover (see overlays-on-demand.cjs).
// - Ionic's start-up helpers come in the start-up file (see ionic-start-up.cjs).
// The option schema is Angular's own (schema.json links to the installed one).
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { ioniconsPerScreen } = require('./ionicons-per-screen.cjs');
const { overlaysOnDemand } = require('./overlays-on-demand.cjs');
const { ionicStartUp } = require('./ionic-start-up.cjs');

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [ioniconsPerScreen(), overlaysOnDemand(), ionicStartUp()] }),
);

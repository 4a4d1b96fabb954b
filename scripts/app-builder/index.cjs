// The app's build: Angular's application builder with changes to how the code is split into files,
// so that the first screen needs fewer requests.
// - Angular's chunk optimizer is on: on its own, esbuild splits the code that the lazy screens share
//   into dozens of small files, and a screen then waits for several rounds of requests to fetch them.
//   NG_BUILD_OPTIMIZE_CHUNKS=0 in the environment switches it off again.
// - The modal and popover code comes with the first modal or popover (see overlays-on-demand.cjs).
// - Ionic's start-up helpers come in the start-up file (see ionic-start-up.cjs).
// Each of these was measured on the first screens (npm run bench); a change that does not pay off there
// does not belong here. The development server (npm start) runs Angular's builder directly: none of this
// applies to it.
// The option schema is Angular's own, copied into schema.json (see copy-schema.mjs).

// Angular's builder has no option for the chunk optimizer: it reads this variable once, when its module
// @angular/build/src/utils/environment-options.js is first loaded, and keeps the value as a constant. So
// the variable has to be in the environment before the require of '@angular/build' below; set later (in
// the builder function, say), it would change nothing.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { overlaysOnDemand } = require('./overlays-on-demand.cjs');
const { ionicStartUp } = require('./ionic-start-up.cjs');

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [overlaysOnDemand(), ionicStartUp()] }),
);

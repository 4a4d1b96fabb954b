// esbuild plugin: the small helpers that Ionic starts with the app come in the start-up file.
// Ionic's app element and router outlet fetch them with dynamic imports once the app is up (the tap
// and focus styling, the keyboard and input helpers, the hardware back button, the swipe-back gesture).
// Each becomes a file of its own, some import a further one, and on a slow network these chains of small
// requests finish just before the first screen is painted and hold it back. Here the two components
// import the helpers statically instead: the helpers are inert until called, and Ionic's code still calls
// them at the same moment, from a promise.
const { readFile } = require('node:fs/promises');
const { dirname } = require('node:path');

const NAMESPACE = 'ionic-start-up';

/** The Ionic component files whose dynamic imports are made static. */
const COMPONENTS = /@ionic[\\/]core[\\/]components[\\/](ion-app|ion-router-outlet)\.js$/;

/** The text of `source` with each `import("./p-….js")` of a sibling file made static. */
function withStaticImports(source) {
  const names = new Map();
  const body = source.replace(/\bimport\(\s*(["'])(\.\/[\w.-]+\.js)\1\s*\)/g, (_call, _quote, file) => {
    if (!names.has(file)) names.set(file, `__ionicStartUp${names.size}`);
    return `Promise.resolve(${names.get(file)})`;
  });
  const imports = [...names].map(([file, name]) => `import * as ${name} from ${JSON.stringify(file)};\n`).join('');
  return imports + body;
}

function ionicStartUp() {
  return {
    name: NAMESPACE,
    setup(build) {
      // Every import of the two files, whatever its spelling, leads to the one rewritten copy.
      build.onResolve({ filter: /(^|[\\/])(ion-app|ion-router-outlet)\.js$/ }, async (args) => {
        if (args.pluginData?.[NAMESPACE]) return undefined;
        const real = await build.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: { [NAMESPACE]: true },
        });
        if (real.errors.length > 0 || !COMPONENTS.test(real.path)) return undefined;
        // A path without a script extension: the compiler's own plugins load every '.js' path themselves.
        return { path: `${real.path}#start-up`, namespace: NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
        const file = args.path.replace(/#start-up$/, '');
        return { contents: withStaticImports(await readFile(file, 'utf8')), loader: 'js', resolveDir: dirname(file) };
      });
    },
  };
}

module.exports = { ionicStartUp, withStaticImports };

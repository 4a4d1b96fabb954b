// esbuild plugin: each file of the app that imports from 'ionicons/icons' gets a copy of that module of
// its own. 'ionicons/icons' is one module with every icon, and a module lives in one output file: on its
// own, every screen that shows an icon would fetch the icons of all screens. With a copy per importer,
// the bundler keeps in each copy only the icons that its importer uses, next to that importer.
// The copies hold the package's own text, unchanged; imports from other packages are left alone.
const { readFileSync } = require('node:fs');

const NAMESPACE = 'ionicons-per-screen';

function ioniconsPerScreen() {
  /** The package module's path and text, found once per build. */
  let icons;
  return {
    name: NAMESPACE,
    setup(build) {
      build.onResolve({ filter: /^ionicons\/icons$/ }, async (args) => {
        if (args.pluginData?.[NAMESPACE] || !args.importer || args.importer.includes('node_modules')) return undefined;
        if (!icons) {
          const real = await build.resolve(args.path, {
            kind: args.kind,
            resolveDir: args.resolveDir,
            pluginData: { [NAMESPACE]: true },
          });
          if (real.errors.length > 0) return undefined;
          icons = { path: real.path, text: readFileSync(real.path, 'utf8') };
        }
        // A path without a script extension: the compiler's own plugins load every '.ts' and '.js' path.
        return { path: `${args.importer}#icons`, namespace: NAMESPACE, sideEffects: false };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, () => ({ contents: icons.text, loader: 'js' }));
    },
  };
}

module.exports = { ioniconsPerScreen };

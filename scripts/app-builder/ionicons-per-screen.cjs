// esbuild plugin: each file that imports icons from 'ionicons/icons' gets a module of its own holding only
// the icons that it names. 'ionicons/icons' is one module with every icon, and a module lives in one
// output file: without this, every screen that shows one icon would fetch the icons of all screens.
// The icons are the package's own values, copied as they stand; an import this plugin cannot read
// (a namespace import, a name it does not find) is left to the package itself.
const { readFileSync } = require('node:fs');

const NAMESPACE = 'ionicons-per-screen';
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"]/g;

/** Icon name -> its value as written in the package's module `file` ("data:image/svg+xml;..." literal). */
function readIcons(file) {
  const icons = new Map();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^export const (\w+) = ("[^"\\]*(?:\\.[^"\\]*)*");?$/.exec(line);
    if (match) icons.set(match[1], match[2]);
  }
  return icons;
}

/** The names that `source` imports from 'ionicons/icons', or null when it also imports them another way. */
function importedNames(source) {
  const named = [...source.matchAll(NAMED_IMPORT)];
  const all = [...source.matchAll(/from\s*['"]ionicons\/icons['"]/g)];
  if (named.length === 0 || named.length !== all.length) return null;
  const names = named.flatMap((match) => match[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]));
  return [...new Set(names.filter(Boolean))];
}

function ioniconsPerScreen() {
  let icons;
  return {
    name: NAMESPACE,
    setup(build) {
      build.onResolve({ filter: /^ionicons\/icons$/ }, async (args) => {
        if (args.pluginData?.[NAMESPACE] || !args.importer || args.importer.includes('node_modules')) return undefined;
        let source;
        try {
          source = readFileSync(args.importer, 'utf8');
        } catch {
          return undefined;
        }
        const names = importedNames(source);
        if (!names) return undefined;
        if (!icons) {
          const real = await build.resolve(args.path, {
            kind: args.kind,
            resolveDir: args.resolveDir,
            pluginData: { [NAMESPACE]: true },
          });
          if (real.errors.length > 0) return undefined;
          icons = readIcons(real.path);
        }
        if (names.some((name) => !icons.has(name))) return undefined;
        // A path without a script extension: the compiler's own plugins load every '.ts' and '.js' path.
        return { path: `${args.importer}#icons`, namespace: NAMESPACE, pluginData: names };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: args.pluginData.map((name) => `export const ${name} = ${icons.get(name)};`).join('\n'),
        loader: 'js',
      }));
    },
  };
}

module.exports = { ioniconsPerScreen, importedNames };

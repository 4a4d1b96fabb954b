// @ts-check
const path = require('node:path');

/**
 * The layers of src/app, top down. A file may import its own layer and the ones below it, never one above.
 * A folder not named here is a screen area (a screen, or a folder of screens that the route table lays out).
 */
const LAYERS = [
  { name: "the app's root and tabs/", folders: ['', 'tabs'] },
  { name: 'the screens', folders: [] },
  {
    name: 'the kit (components/, shell/, pipes/, validators/, forms/)',
    folders: ['components', 'shell', 'pipes', 'validators', 'forms'],
  },
  { name: 'the guards and resolvers', folders: ['guards', 'resolvers'] },
  { name: 'the services (services/, config/, language/)', folders: ['services', 'config', 'language'] },
  { name: 'the platform and the model', folders: ['platform', 'model'] },
  { name: 'utils/', folders: ['utils'] },
];
const SCREENS = 1;

/**
 * The imports that cross the layers upwards by name, each the one file that needs it and the one file it
 * reads. `ResolverHelper` (utils/) turns what a route resolver gives into a stream, and a resolver gives the
 * shell's data store: it reads the store's class and nothing else of the kit.
 */
const ALLOWED_UPWARDS = [{ file: 'utils/resolver-helper', target: 'shell/data-store' }];

/** The layer of a path inside src/app ("savings/savings.page"), by its first folder ("" for a root file). */
function layerOf(appPath) {
  const top = appPath.includes('/') ? appPath.slice(0, appPath.indexOf('/')) : '';
  const index = LAYERS.findIndex((layer) => layer.folders.includes(top));
  return { top, index: index < 0 ? SCREENS : index };
}

/** A screen's NgModule file ("x.module", not its routing module): the one way into another screen. */
function isScreenModule(appPath) {
  return /\.module$/.test(appPath) && !/-routing\.module$/.test(appPath);
}

/** Whether `folder` is `dir` or one of its ancestors. */
function holds(folder, dir) {
  return folder === dir || dir.startsWith(folder + '/');
}

/** @type {import('eslint').Rule.RuleModule} */
const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in src/app run down the layers, and into another screen only through its module' },
    schema: [],
    messages: {
      upwards:
        "'{{target}}' is in {{above}}, above {{own}}: an import never runs upwards (top down: the app's root and tabs/, the screens, the kit, guards and resolvers, services, platform and model, utils).",
      otherScreen:
        "'{{target}}' belongs to another screen: import a screen only through its module (a lazy route or a modal); a piece that two screens share lives in model/, services/, components/, forms/ or utils/.",
    },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    if (!file.startsWith('src/app/')) return {};
    const own = file.slice('src/app/'.length).replace(/\.ts$/, '');
    const ownDir = path.posix.dirname(own);
    const ownLayer = layerOf(own);

    /** Checks one module specifier of the file. */
    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(ownDir, specifier));
      if (target === '..' || target.startsWith('../')) return; // outside src/app: the settings, the test fakes
      const targetLayer = layerOf(target);
      if (ALLOWED_UPWARDS.some((allowed) => allowed.file === own && allowed.target === target)) return;
      if (targetLayer.index < ownLayer.index) {
        context.report({
          node,
          messageId: 'upwards',
          data: { target: specifier, above: LAYERS[targetLayer.index].name, own: LAYERS[ownLayer.index].name },
        });
        return;
      }
      if (ownLayer.index !== SCREENS || targetLayer.index !== SCREENS || isScreenModule(target)) return;
      // Inside one screen area, a screen reaches its own folder and the folders that hold it, never a sibling's.
      if (targetLayer.top === ownLayer.top && holds(path.posix.dirname(target), ownDir)) return;
      context.report({ node, messageId: 'otherScreen', data: { target: specifier } });
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
    };
  },
};

module.exports = { rules: { 'import-layers': importLayers }, LAYERS, SCREENS, layerOf };

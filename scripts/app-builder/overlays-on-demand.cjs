// esbuild plugin: the modal and popover code loads when a screen first asks for a modal or popover
// controller, not with the app. Ionic's set-up provides these two controllers at the root, and each
// controller defines its overlay element when it is created, through a static import of the element:
// the start-up file would carry both elements (some 90 kB before compression), although the first
// screens open neither. Here the two controllers' import of their element resolves to a stand-in whose
// `defineCustomElement()` fetches the element's own module and defines the element when it has arrived.
// Nothing waits for it by hand: Ionic creates an overlay only once its element is defined.
// (The toast and loading controllers keep their static import: nearly every screen reports through
// them, and a fetch started while a screen is being built would hold back that screen's first paint.)
const NAMESPACE = 'overlays-on-demand';

/** A controller's file ('modal-controller.js') and the element it defines ('ion-modal'). */
const CONTROLLER = /[\\/]@ionic[\\/]angular[\\/].*[\\/]providers[\\/](modal|popover)-controller\.js$/;

/** The element module that a controller at `importer` imports as `path`, or undefined for any other import. */
function overlayElement(importer, path) {
  const controller = CONTROLLER.exec(importer ?? '');
  const element = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(path);
  if (!controller || !element || element[1] !== `ion-${controller[1]}`) return undefined;
  return element[1];
}

/** The stand-in's text. The element's module is fetched once; a failed fetch is tried again every few seconds. */
function standIn(element) {
  const target = JSON.stringify(`@ionic/core/components/${element}.js`);
  return `let loading;
export function defineCustomElement() {
  loading ??= import(${target}).then(
    (m) => m.defineCustomElement(),
    () => {
      loading = undefined;
      setTimeout(defineCustomElement, 5000);
    },
  );
}
`;
}

function overlaysOnDemand() {
  return {
    name: NAMESPACE,
    setup(build) {
      build.onResolve({ filter: /^@ionic\/core\/components\/ion-[a-z-]+\.js$/ }, (args) => {
        const element = overlayElement(args.importer, args.path);
        if (!element) return undefined;
        // A path without a script extension: the compiler's own plugins load every '.js' path themselves.
        return { path: element, namespace: NAMESPACE, pluginData: { resolveDir: args.resolveDir } };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: standIn(args.path),
        loader: 'js',
        resolveDir: args.pluginData?.resolveDir,
      }));
    },
  };
}

module.exports = { overlaysOnDemand, overlayElement, standIn };

/*
 * Tests the change of dynamic imports into static ones twice: on plain text, and as a plugin in a
 * real bundle of two Ionic components. The bundle is built with and without the plugin, so that
 * the difference between the two results can be put down to it.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { bundle } from './test-bundle.mjs';

const require = createRequire(import.meta.url);
const { ionicStartUp, withStaticImports } = require('./app-builder/ionic-start-up.cjs');

describe("Ionic's start-up helpers in the start-up file", () => {
  it('turns each dynamic import of a sibling file into one static import and a resolved promise', () => {
    // p-A.js is imported twice and p-B.js once, in both quote styles. The repeat reuses
    // __ionicStartUp0, so two static imports cover three calls. The static import of p-X.js and
    // the import of a package name, which does not begin with ./, have to come through unchanged.
    const source =
      'import{a}from"./p-X.js";\n' +
      'f(()=>{import("./p-A.js").then((e=>e.start()));const t=await import(\'./p-B.js\');import("./p-A.js")});\n' +
      'import("@ionic/other").then(g);\n';
    const out = withStaticImports(source);
    assert.equal(
      out,
      'import * as __ionicStartUp0 from "./p-A.js";\n' +
        'import * as __ionicStartUp1 from "./p-B.js";\n' +
        'import{a}from"./p-X.js";\n' +
        'f(()=>{Promise.resolve(__ionicStartUp0).then((e=>e.start()));const t=await Promise.resolve(__ionicStartUp1);Promise.resolve(__ionicStartUp0)});\n' +
        'import("@ionic/other").then(g);\n',
    );
  });

  it('leaves a file without such imports as it is', () => {
    const source = 'export const x = 1;\n';
    // With nothing to replace, no import lines may be put in front either.
    assert.equal(withStaticImports(source), source);
  });

  /** Bundles an entry importing Ionic's app element and router outlet. */
  const bundleComponents = (plugins) =>
    bundle(
      "export { defineCustomElement as app } from '@ionic/core/components/ion-app.js';\n" +
        "export { defineCustomElement as outlet } from '@ionic/core/components/ion-router-outlet.js';\n",
      plugins,
    );

  /** The helpers that the app element and the router outlet start. */
  const HELPERS = [
    'startTapClick',
    'startStatusTap',
    'startInputShims',
    'startHardwareBackButton',
    'startKeyboardAssist',
    'startFocusVisible',
    'createSwipeBackGesture',
  ];
  /** A file that holds a helper's code exports it: in the same file as a namespace member, elsewhere by name. */
  const holds = (text, helper) => new RegExp(`\\b${helper}: \\(\\) =>|\\bas ${helper}\\b`).test(text);

  it('every helper that the two components start is in the file that holds them', async () => {
    const { entry, others } = await bundleComponents([ionicStartUp()]);
    for (const helper of HELPERS) {
      assert.ok(holds(entry, helper), helper);
      // A match in another file would mean that the helper is still split off, or is bundled
      // twice.
      assert.ok(!others.some((text) => holds(text, helper)), helper);
    }
  });

  it('without the plugin each helper is in a file of its own, fetched later', async () => {
    const { entry, others } = await bundleComponents([]);
    for (const helper of HELPERS) {
      // If the entry held the helpers even here, the case above would pass without the plugin
      // doing anything.
      assert.ok(!holds(entry, helper), helper);
      assert.ok(
        others.some((text) => holds(text, helper)),
        helper,
      );
    }
  });
});

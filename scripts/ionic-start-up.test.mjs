import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { build } from 'esbuild';

const require = createRequire(import.meta.url);
const { ionicStartUp, withStaticImports } = require('./app-builder/ionic-start-up.cjs');

describe("Ionic's start-up helpers in the start-up file", () => {
  const folder = mkdtempSync(join(tmpdir(), 'ionic-start-up-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('turns each dynamic import of a sibling file into one static import and a resolved promise', () => {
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
    assert.equal(withStaticImports(source), source);
  });

  /** Bundles an entry importing Ionic's app element and router outlet; returns the output files, the entry first. */
  async function bundle(plugins) {
    const file = join(folder, 'start.ts');
    writeFileSync(
      file,
      "export { defineCustomElement as app } from '@ionic/core/components/ion-app.js';\n" +
        "export { defineCustomElement as outlet } from '@ionic/core/components/ion-router-outlet.js';\n",
    );
    const result = await build({
      entryPoints: [file],
      bundle: true,
      splitting: true,
      write: false,
      format: 'esm',
      outdir: join(folder, 'out'),
      nodePaths: [join(process.cwd(), 'node_modules')],
      plugins,
      logLevel: 'silent',
    });
    // The entry first, then the files that it imports.
    return [...result.outputFiles].sort(
      (a, b) => Number(b.path.endsWith('/start.js')) - Number(a.path.endsWith('/start.js')),
    );
  }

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
    const [entry, ...others] = await bundle([ionicStartUp()]);
    for (const helper of HELPERS) {
      assert.ok(holds(entry.text, helper), helper);
      assert.ok(!others.some((file) => holds(file.text, helper)), helper);
    }
  });

  it('without the plugin each helper is in a file of its own, fetched later', async () => {
    const [entry, ...others] = await bundle([]);
    for (const helper of HELPERS) {
      assert.ok(!holds(entry.text, helper), helper);
      assert.ok(
        others.some((file) => holds(file.text, helper)),
        helper,
      );
    }
  });
});

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, it, mock } from 'node:test';
import { bundle } from './test-bundle.mjs';

const require = createRequire(import.meta.url);
const { overlaysOnDemand, overlayElement, standIn } = require('./app-builder/overlays-on-demand.cjs');

/** Text found only in the modal element's own code (its stylesheet). */
const MODAL_CODE = 'modal-wrapper';
/** Text found only in the popover element's own code. */
const POPOVER_CODE = 'popover-arrow';

describe('modal and popover code on demand', () => {
  const folder = mkdtempSync(join(tmpdir(), 'overlays-plugin-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  const controllers =
    "import { ModalController } from '@ionic/angular/modal-controller';\n" +
    "import { PopoverController } from '@ionic/angular/popover-controller';\n" +
    'export const controllers = [ModalController, PopoverController];\n';

  it('keeps both elements out of the file that holds the controllers, each in a lazily imported file', async () => {
    const { entry, others } = await bundle(controllers, [overlaysOnDemand()]);
    assert.ok(!entry.includes(MODAL_CODE));
    assert.ok(!entry.includes(POPOVER_CODE));
    assert.equal(others.filter((text) => text.includes(MODAL_CODE)).length, 1);
    assert.equal(others.filter((text) => text.includes(POPOVER_CODE)).length, 1);
    assert.match(entry, /import\(["'`]\.\/[\w-]+\.js["'`]\)/);
  });

  it('without the plugin the elements come with the controllers', async () => {
    const { entry } = await bundle(controllers);
    assert.ok(entry.includes(MODAL_CODE));
    assert.ok(entry.includes(POPOVER_CODE));
  });

  it('leaves the element alone where the app imports it itself', async () => {
    const { entry } = await bundle(
      "import { defineCustomElement } from '@ionic/core/components/ion-modal.js';\nexport const d = defineCustomElement;\n",
      [overlaysOnDemand()],
    );
    assert.ok(entry.includes(MODAL_CODE));
  });

  const controllerFile = (name) => `/app/node_modules/@ionic/angular/dist/standalone/providers/${name}-controller.js`;
  for (const [importer, path, expected] of [
    [controllerFile('modal'), '@ionic/core/components/ion-modal.js', 'ion-modal'],
    [controllerFile('popover'), '@ionic/core/components/ion-popover.js', 'ion-popover'],
    // Nearly every screen reports through these two: they keep their static import.
    [controllerFile('toast'), '@ionic/core/components/ion-toast.js', undefined],
    [controllerFile('loading'), '@ionic/core/components/ion-loading.js', undefined],
    // Another element imported by the modal controller, or the element imported by anyone else.
    [controllerFile('modal'), '@ionic/core/components/ion-backdrop.js', undefined],
    ['/app/src/app/receipt/receipt.page.ts', '@ionic/core/components/ion-modal.js', undefined],
    [undefined, '@ionic/core/components/ion-modal.js', undefined],
  ]) {
    it(`${importer ?? '(no importer)'} importing ${path} → ${expected ?? 'unchanged'}`, () => {
      assert.equal(overlayElement(importer, path), expected);
    });
  }

  describe('the stand-in', () => {
    /** Loads a stand-in whose element module is `target` (a file URL). */
    async function loadStandIn(name, target) {
      const file = join(folder, `${name}.mjs`);
      writeFileSync(
        file,
        standIn('ion-modal').replace('"@ionic/core/components/ion-modal.js"', JSON.stringify(target)),
      );
      return import(pathToFileURL(file).href);
    }

    it('fetches and defines the element once, however often it is asked', async () => {
      const element = join(folder, 'element.mjs');
      writeFileSync(
        element,
        'globalThis.defined = (globalThis.defined ?? 0);\nexport function defineCustomElement() { globalThis.defined++; }\n',
      );
      const { defineCustomElement } = await loadStandIn('once', pathToFileURL(element).href);
      defineCustomElement();
      defineCustomElement();
      await new Promise((done) => setTimeout(done, 50));
      defineCustomElement();
      assert.equal(globalThis.defined, 1);
    });

    it('asks again a few seconds after a failed fetch', async () => {
      mock.timers.enable({ apis: ['setTimeout'] });
      // The stand-in's retries are counted as it schedules them, so that the test waits for the first failed
      // fetch itself instead of for a number of turns (a loaded machine resolves a missing file slowly).
      const mockedSetTimeout = globalThis.setTimeout;
      let retries = 0;
      globalThis.setTimeout = (...args) => {
        retries++;
        return mockedSetTimeout(...args);
      };
      const turn = () => new Promise((done) => setImmediate(done));
      const deadline = Date.now() + 20_000;
      try {
        const { defineCustomElement } = await loadStandIn('retry', pathToFileURL(join(folder, 'missing.mjs')).href);
        defineCustomElement();
        while (retries === 0 && Date.now() < deadline) await turn();
        assert.equal(retries, 1, 'the failed fetch schedules one retry');
        assert.equal(globalThis.retried, undefined);
        // The file appears only after the first fetch has failed; each tick lets five seconds pass.
        writeFileSync(
          join(folder, 'missing.mjs'),
          'export function defineCustomElement() { globalThis.retried = true; }\n',
        );
        while (!globalThis.retried && Date.now() < deadline) {
          mock.timers.tick(5000);
          await turn();
        }
        assert.equal(globalThis.retried, true);
      } finally {
        globalThis.setTimeout = mockedSetTimeout;
        mock.timers.reset();
      }
    });
  });
});

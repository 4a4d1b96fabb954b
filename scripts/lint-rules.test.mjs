import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

// The project's own lint configuration, run on planted files: where the app may reach the device
// plugins and the build's settings, and which layers and screens a file of the app may import.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The import-rule messages of `code` linted as if it were the file `filePath`. */
async function importProblems(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const CAPACITOR_IMPORT = "import { Camera } from '@capacitor/camera';\nexport const camera = Camera;\n";
const CORE_IMPORT =
  "import { Capacitor } from '@capacitor/core';\nexport const native = Capacitor.isNativePlatform();\n";
const ENVIRONMENT_IMPORT =
  "import { environment } from '../../environments/environment';\nexport const api = environment.apiBaseURL;\n";
const PROD_ENVIRONMENT_IMPORT =
  "import { environment } from '../../environments/environment.prod';\nexport const api = environment.apiBaseURL;\n";
const MODEL_IMPORT =
  "import type { FirebaseSettings } from '../../environments/environment.model';\nexport type S = FirebaseSettings;\n";

describe('device plugins stay in src/app/platform', () => {
  for (const [file, code] of [
    ['src/app/structure/planted.page.ts', CAPACITOR_IMPORT],
    ['src/app/services/planted.service.ts', CORE_IMPORT],
    ['src/app/categories/planted.page.test.ts', CORE_IMPORT],
    ['src/testing/planted-fake.ts', CAPACITOR_IMPORT],
  ]) {
    it(`refuses a Capacitor import in ${file}`, async () => {
      const problems = await importProblems(file, code);
      assert.equal(problems.length, 1);
      assert.match(problems[0], /only inside src\/app\/platform/);
    });
  }

  it('allows it inside src/app/platform', async () => {
    assert.deepEqual(await importProblems('src/app/platform/planted.ts', CAPACITOR_IMPORT), []);
    assert.deepEqual(await importProblems('src/app/platform/planted-native.ts', CORE_IMPORT), []);
  });
});

describe('the build settings are read by the services and the start-up config', () => {
  for (const [file, code] of [
    ['src/app/categories/planted.page.ts', ENVIRONMENT_IMPORT],
    ['src/app/scan-tickets/planted-rows.ts', PROD_ENVIRONMENT_IMPORT],
    ['src/app/components/planted/planted.component.ts', ENVIRONMENT_IMPORT],
  ]) {
    it(`refuses an environment import in ${file}`, async () => {
      const problems = await importProblems(file, code);
      assert.equal(problems.length, 1);
      assert.match(problems[0], /src\/app\/services, src\/app\/config and src\/main\.ts only/);
    });
  }

  for (const file of [
    'src/app/services/planted.service.ts',
    'src/app/config/planted.config.ts',
    'src/main.ts',
    'src/app/platform/planted-gateway.ts',
    'src/app/structure/planted.page.test.ts',
  ]) {
    it(`allows it in ${file}`, async () => {
      assert.deepEqual(await importProblems(file, ENVIRONMENT_IMPORT), []);
    });
  }

  it("allows the settings' type file anywhere", async () => {
    assert.deepEqual(await importProblems('src/app/categories/planted.page.ts', MODEL_IMPORT), []);
  });

  it('still refuses the root of @ionic/angular beside the new rules', async () => {
    const problems = await importProblems(
      'src/app/services/planted.service.ts',
      "import { IonButton } from '@ionic/angular';\nexport const b = IonButton;\n",
    );
    assert.equal(problems.length, 1);
    assert.match(problems[0], /per-component entry point/);
  });

  it("refuses the icon package's root, and allows its element build", async () => {
    const root = await importProblems(
      'src/app/categories/planted.page.ts',
      "import { addIcons } from 'ionicons';\nexport const a = addIcons;\n",
    );
    assert.equal(root.length, 1);
    assert.match(root[0], /ionicons\/components/);
    const element = await importProblems(
      'src/app/categories/planted.page.ts',
      "import { addIcons } from 'ionicons/components';\nexport const a = addIcons;\n",
    );
    assert.deepEqual(element, []);
  });
});

/** The layer-rule messages of `code` linted as if it were the file `filePath`. */
async function layerProblems(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'local/import-layers').map((m) => m.message);
}

/** A file that takes one name from `specifier`. */
const importing = (specifier) => `import { X } from '${specifier}';\nexport const y = X;\n`;
const UPWARDS = /an import never runs upwards/;
const OTHER_SCREEN = /belongs to another screen: import a screen only through its module/;

describe('imports run down the layers, and into another screen only through its module', () => {
  for (const [file, code, expected] of [
    // The kit, the services, the model and utils import no screen, not even its module.
    ['src/app/components/planted/planted.component.ts', importing('../../savings/balance-card'), UPWARDS],
    [
      'src/app/components/planted/planted.ts',
      "export const load = () => import('../../transaction-successful/transaction-successful.module');\n",
      UPWARDS,
    ],
    ['src/app/services/planted.service.ts', importing('../tickets/ticket-listing'), UPWARDS],
    ['src/app/shell/planted.ts', importing('../customers/crud/customer-crud.models'), UPWARDS],
    ['src/app/guards/planted.guard.ts', importing('../transaction-details/transaction-details.page'), UPWARDS],
    // Each lower layer imports nothing above it.
    ['src/app/services/planted.service.ts', importing('../components/users/users.component'), UPWARDS],
    ['src/app/services/planted.service.ts', importing('../guards/signed-in.guard'), UPWARDS],
    ['src/app/model/planted.ts', importing('../shell/data-store'), UPWARDS],
    ['src/app/model/planted.ts', importing('../services/data.service'), UPWARDS],
    ['src/app/platform/planted.ts', importing('../services/http.service'), UPWARDS],
    ['src/app/utils/planted.ts', importing('../pipes/naira.pipe'), UPWARDS],
    ['src/app/utils/planted.ts', importing('../model/models'), UPWARDS],
    // The resolver helper reads the shell's data store, and no other file of utils/ may; nor may it read more.
    ['src/app/utils/planted.ts', importing('../shell/data-store'), UPWARDS],
    ['src/app/utils/resolver-helper.ts', importing('../shell/shell.module'), UPWARDS],
    ['src/app/utils/resolver-helper.ts', importing('../services/data.service'), UPWARDS],
    // A screen reaches neither the root nor tabs/.
    ['src/app/savings/planted.page.ts', importing('../tabs/tabs.page'), UPWARDS],
    ['src/app/savings/planted.page.ts', importing('../app.component'), UPWARDS],
    // A screen takes nothing from another screen's folder but its module.
    ['src/app/savings/planted.page.ts', importing('../enter-pin/posted-payloads'), OTHER_SCREEN],
    ['src/app/savings/planted.page.ts', importing('../receipt/receipt.page'), OTHER_SCREEN],
    ['src/app/savings/planted.page.ts', importing('../enter-pin/enter-pin-routing.module'), OTHER_SCREEN],
    ['src/app/signup/planted.page.ts', importing('../registration/response/response.page'), OTHER_SCREEN],
    ['src/app/savings/planted.page.ts', "export { X } from '../enter-pin/posted-payloads';\n", OTHER_SCREEN],
    [
      'src/app/savings/planted.page.ts',
      "export type P = typeof import('../enter-pin/posted-payloads');\n",
      OTHER_SCREEN,
    ],
    // Inside a folder of screens, nor from a sibling screen's folder.
    [
      'src/app/tickets/ticket-details/planted.page.ts',
      importing('../tickets-listing/tickets-listing.page'),
      OTHER_SCREEN,
    ],
    ['src/app/registration/summary/planted.page.ts', importing('../response/response-page-rules'), OTHER_SCREEN],
    ['src/app/customers/crud/planted.ts', importing('./user/details/customer-details-view'), OTHER_SCREEN],
  ]) {
    it(`refuses ${file} importing ${code.match(/'([^']+)'/)[1]}`, async () => {
      const problems = await layerProblems(file, code);
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], expected);
    });
  }

  for (const [file, code] of [
    // Lazy routes and modals load another screen through its module.
    ['src/app/tabs/planted-routing.module.ts', "export const load = () => import('../savings/savings.module');\n"],
    [
      'src/app/mobile/planted-routing.module.ts',
      "export const l = () => import('../registration/summary/summary.module');\n",
    ],
    ['src/app/receipt/planted.page.ts', "export const open = () => import('../share-modal/share-modal.module');\n"],
    ['src/app/transaction-details/planted.module.ts', importing('../share-modal/share-modal.module')],
    [
      'src/app/signup/planted.page.ts',
      "import type { P } from '../registration/response/response.module';\nexport type Q = P;\n",
    ],
    // A screen uses the layers below it.
    ['src/app/savings/planted.page.ts', importing('../components/home-card/balance-card')],
    ['src/app/savings/planted.page.ts', importing('../services/own-address-arrivals')],
    ['src/app/savings/planted.page.ts', importing('../model/transaction-payload')],
    ['src/app/savings/planted.page.ts', importing('../utils/loose')],
    // Inside a screen's own folder, and the folders that hold it.
    ['src/app/tickets/checkout/planted.page.ts', importing('./checkout-order')],
    ['src/app/tickets/checkout/planted.page.ts', importing('../ticket.service')],
    ['src/app/customers/crud/user/details/planted.page.ts', importing('../../../customer-crud.service')],
    // The root imports anything; each lower layer its own and the ones below.
    ['src/app/planted.ts', importing('./transaction-successful/provide-result-page')],
    ['src/app/components/planted/planted.ts', importing('../../shell/data-store')],
    ['src/app/components/planted/planted.ts', importing('../../services/data.service')],
    ['src/app/guards/planted.guard.ts', importing('../services/data.service')],
    ['src/app/services/planted.service.ts', importing('../platform/device-store')],
    ['src/app/services/planted.service.ts', importing('../config/support-contacts')],
    ['src/app/model/planted.ts', importing('../utils/loose')],
    ['src/app/utils/planted.ts', importing('./loose')],
    ['src/app/utils/resolver-helper.ts', importing('../shell/data-store')],
    // Settings and the test fakes lie outside the app's folder: the other rules speak of them.
    ['src/app/services/planted.service.ts', importing('../../environments/environment')],
    // A test may put together what it tests.
    ['src/app/model/planted.test.ts', importing('../savings/savings.page')],
  ]) {
    it(`allows ${file} importing ${code.match(/'([^']+)'/)[1]}`, async () => {
      assert.deepEqual(await layerProblems(file, code), []);
    });
  }
});

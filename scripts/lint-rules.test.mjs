import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

// The project's own lint configuration, run on planted files: where the app may reach the device
// plugins and the build's settings.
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

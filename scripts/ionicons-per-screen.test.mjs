import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { build } from 'esbuild';
import * as icons from 'ionicons/icons';

const require = createRequire(import.meta.url);
const { importedNames, ioniconsPerScreen } = require('./app-builder/ionicons-per-screen.cjs');

describe('importedNames', () => {
  const cases = [
    ['one name', "import { qrCodeOutline } from 'ionicons/icons';", ['qrCodeOutline']],
    [
      'names over lines, an alias',
      'import {\n  eyeOutline,\n  eyeOffOutline as hidden,\n} from "ionicons/icons";',
      ['eyeOutline', 'eyeOffOutline'],
    ],
    ['two imports', "import { a } from 'ionicons/icons';\nimport { b, a } from 'ionicons/icons';", ['a', 'b']],
    ['a namespace import', "import * as all from 'ionicons/icons';", null],
    [
      'a type import beside a named one',
      "import { a } from 'ionicons/icons';\nimport type { b } from 'ionicons/icons';",
      null,
    ],
    [
      'a re-export beside a named import',
      "import { a } from 'ionicons/icons';\nexport { b } from 'ionicons/icons';",
      null,
    ],
    ['no icons at all', "import { addIcons } from 'ionicons';", null],
  ];
  for (const [name, source, expected] of cases) {
    it(name, () => assert.deepEqual(importedNames(source), expected));
  }
});

describe('the plugin in a build', () => {
  const folder = mkdtempSync(join(tmpdir(), 'icons-plugin-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  async function bundle(source) {
    const entry = join(folder, `screen-${Math.random().toString(36).slice(2)}.ts`);
    writeFileSync(entry, source);
    const result = await build({
      entryPoints: [entry],
      bundle: true,
      write: false,
      format: 'esm',
      absWorkingDir: process.cwd(),
      nodePaths: [join(process.cwd(), 'node_modules')],
      plugins: [ioniconsPerScreen()],
      logLevel: 'silent',
    });
    return result.outputFiles[0].text;
  }

  it('a screen gets the icons that it names, with the package values, and no others', async () => {
    const text = await bundle(
      "import { qrCodeOutline, eyeOutline } from 'ionicons/icons';\nexport const shown = [qrCodeOutline, eyeOutline];",
    );
    assert.ok(text.includes(JSON.stringify(icons.qrCodeOutline)));
    assert.ok(text.includes(JSON.stringify(icons.eyeOutline)));
    assert.equal(text.match(/data:image\/svg\+xml/g)?.length, 2);
  });

  it('a namespace import still gets the whole package', async () => {
    const text = await bundle("import * as all from 'ionicons/icons';\nexport const count = Object.keys(all).length;");
    assert.ok((text.match(/data:image\/svg\+xml/g)?.length ?? 0) > 1000);
  });

  it('a name that the package does not have is left to the package (and the bundler reports it)', async () => {
    await assert.rejects(bundle("import { noSuchIcon } from 'ionicons/icons';\nexport const x = noSuchIcon;"));
  });
});

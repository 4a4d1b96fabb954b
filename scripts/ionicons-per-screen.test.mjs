/*
 * Builds tiny screens with esbuild and counts the icons in each output file, to check that the
 * plugin gives a screen its own copies of the icons it imports. The sources go to one temporary
 * folder, shared by the cases and removed after the last, while the outputs stay in memory. One
 * case builds the same screens without the plugin, for contrast.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { build } from 'esbuild';
import * as icons from 'ionicons/icons';

const require = createRequire(import.meta.url);
const { ioniconsPerScreen } = require('./app-builder/ionicons-per-screen.cjs');

/**
 * Each icon is an SVG data URI, so with the g flag the number of matches is the number of icons in
 * a text.
 */
const ICON = /data:image\/svg\+xml/g;

describe('icons per screen', () => {
  const folder = mkdtempSync(join(tmpdir(), 'icons-plugin-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  /** Builds the given screens as lazy entry points sharing code; returns each output file's text by name. */
  async function bundle(screens, plugins = [ioniconsPerScreen()]) {
    const entryPoints = Object.entries(screens).map(([name, source]) => {
      const file = join(folder, `${name}.ts`);
      writeFileSync(file, source);
      return file;
    });
    // The sources lie outside the project, so nodePaths is what lets them resolve ionicons. It is
    // built from the working directory, which therefore has to be the project root. Splitting in
    // esbuild needs the esm format.
    const result = await build({
      entryPoints,
      bundle: true,
      splitting: true,
      write: false,
      format: 'esm',
      outdir: join(folder, 'out'),
      nodePaths: [join(process.cwd(), 'node_modules')],
      plugins,
      logLevel: 'silent',
    });
    return Object.fromEntries(result.outputFiles.map((f) => [f.path.slice(f.path.lastIndexOf('/') + 1), f.text]));
  }

  const screens = {
    login:
      "import { qrCodeOutline, eyeOutline } from 'ionicons/icons';\nexport const shown = [qrCodeOutline, eyeOutline];",
    home: "import { homeOutline as home, eyeOutline } from 'ionicons/icons';\nexport const shown = [home, eyeOutline];",
  };

  it('each screen holds the icons that it uses, with the package values, and no others', async () => {
    const out = await bundle(screens);
    // Two files and no shared chunk: eyeOutline, which both screens use, is copied into each.
    assert.deepEqual(Object.keys(out).sort(), ['home.js', 'login.js']);
    assert.equal(out['login.js'].match(ICON)?.length, 2);
    assert.ok(out['login.js'].includes(JSON.stringify(icons.qrCodeOutline)));
    assert.ok(out['login.js'].includes(JSON.stringify(icons.eyeOutline)));
    assert.equal(out['home.js'].match(ICON)?.length, 2);
    assert.ok(out['home.js'].includes(JSON.stringify(icons.homeOutline)));
  });

  it('without the plugin the screens share one file with the icons of both', async () => {
    const out = await bundle(screens, []);
    const shared = Object.entries(out).filter(([name]) => !['home.js', 'login.js'].includes(name));
    assert.equal(shared.length, 1);
    // The three are qrCodeOutline, eyeOutline and homeOutline: the icon that both screens use is
    // counted once.
    assert.equal(shared[0][1].match(ICON)?.length, 3);
  });

  it('a namespace import still gets every icon', async () => {
    const out = await bundle({ all: "import * as all from 'ionicons/icons';\nexport const count = Object.keys(all);" });
    assert.ok((out['all.js'].match(ICON)?.length ?? 0) > 1000);
  });

  it('a name that the package does not have fails the build, as it would without the plugin', async () => {
    await assert.rejects(
      bundle({ wrong: "import { noSuchIcon } from 'ionicons/icons';\nexport const x = noSuchIcon;" }),
    );
  });
});

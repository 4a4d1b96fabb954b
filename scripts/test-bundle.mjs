// The tests of the builder's esbuild plugins bundle a small start file the way the app's build does (bundled,
// split into files, packages from this project's node_modules) and look at the output.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

/**
 * Bundles `source` as the entry file 'start.ts' with `plugins`. Returns the entry's output text and the texts
 * of the other output files (those that it imports, statically or lazily).
 */
export async function bundle(source, plugins = []) {
  const folder = mkdtempSync(join(tmpdir(), 'plugin-test-'));
  try {
    const file = join(folder, 'start.ts');
    writeFileSync(file, source);
    const result = await build({
      entryPoints: [file],
      bundle: true,
      splitting: true,
      write: false,
      format: 'esm',
      outdir: join(folder, 'out'),
      nodePaths: [fileURLToPath(new URL('../node_modules', import.meta.url))],
      plugins,
      logLevel: 'silent',
    });
    const entry = result.outputFiles.find((f) => f.path === join(folder, 'out', 'start.js'));
    return { entry: entry.text, others: result.outputFiles.filter((f) => f !== entry).map((f) => f.text) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

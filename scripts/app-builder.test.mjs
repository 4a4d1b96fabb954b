import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { lstatSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { installedSchema } from './app-builder/installed-schema.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

describe("the app's builder", () => {
  it("takes the installed Angular application builder's options, from a schema file of its own", () => {
    const schema = join(here, 'app-builder', 'schema.json');
    assert.ok(!lstatSync(schema).isSymbolicLink(), 'a link into node_modules is missing on a fresh clone');
    assert.deepEqual(
      readJson(schema),
      readJson(installedSchema()),
      '@angular/build has another option schema now: run node scripts/app-builder/copy-schema.mjs',
    );
  });

  // Angular's builder reads the variable once, as its modules load: the builder must set it first.
  const optimizesChunks = (env) => {
    const require = createRequire(import.meta.url);
    const options = join(dirname(require.resolve('@angular/build/package.json')), 'src/utils/environment-options.js');
    const script = `require(${JSON.stringify(join(here, 'app-builder', 'index.cjs'))});
      process.stdout.write(String(require(${JSON.stringify(options)}).shouldOptimizeChunks));`;
    const { NG_BUILD_OPTIMIZE_CHUNKS: _unset, ...rest } = process.env;
    return execFileSync(process.execPath, ['-e', script], { env: { ...rest, ...env }, encoding: 'utf8' });
  };
  for (const [env, expected] of [
    [{}, 'true'],
    [{ NG_BUILD_OPTIMIZE_CHUNKS: '0' }, 'false'],
  ]) {
    it(`Angular's chunk optimizer with ${JSON.stringify(env)} in the environment: ${expected}`, () => {
      assert.equal(optimizesChunks(env), expected);
    });
  }

  // The unit-test builder warns of any other builder than Angular's own in its build target, so the tests
  // build through a target of their own with Angular's builder: the tests have no use for the app's plugins.
  it("the unit tests build with Angular's own builder, from the same options as the app", () => {
    const architect = readJson(join(root, 'angular.json')).projects['varnu-app'].architect;
    const [project, target, configuration] = architect.test.options.buildTarget.split(':');
    assert.equal(project, 'varnu-app');
    const testBuild = architect[target];
    assert.equal(testBuild.builder, '@angular/build:application');
    // angular.json cannot share options between targets: a change to the build's options goes to both.
    const message = `angular.json: "${target}" takes the same options as "build"`;
    assert.deepEqual(testBuild.options, architect.build.options, message);
    assert.deepEqual(testBuild.configurations[configuration], architect.build.configurations[configuration], message);
  });
});

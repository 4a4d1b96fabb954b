import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
// npm's own range reader, which decides its engine warnings.
const semver = require('semver');
const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8'));
const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

/** The installed packages whose declared Node versions leave `version` out: npm warns EBADENGINE for each. */
function refusing(version) {
  return Object.entries(lock.packages)
    .filter(([path, entry]) => path !== '' && typeof entry.engines?.node === 'string')
    .filter(([, entry]) => !semver.satisfies(version, entry.engines.node))
    .map(([path]) => path.replace(/^.*node_modules\//, ''));
}

describe("the packages' Node versions", () => {
  it('on the lowest Node 20 the project accepts, npm install warns only about what the README explains', () => {
    const version = semver.minVersion(manifest.engines.node).version;
    assert.equal(semver.major(version), 20);
    // The phone build's Capacitor CLI wants Node 22, and so does the archive package it brings.
    const explained = ['@capacitor/cli', 'tar'];
    assert.deepEqual(refusing(version), explained);
    for (const name of explained) assert.ok(README.includes(`\`${name}\``), `the README names ${name}`);
  });
});

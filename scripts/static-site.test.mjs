/*
 * Checks the demo's static server against a real folder tree in the system's temporary directory.
 * The tree is written while the file loads, so the direct calls to siteFile and the requests over
 * HTTP work on the same files. The HTTP group starts its own server and, when done, deletes the
 * whole tree, so a test that needs those files must run before that teardown.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createStaticServer, siteFile } from './static-site.mjs';

// parent/site is served; parent/site-old and parent/secret.txt lie beside it and must stay out of reach.
const parent = mkdtempSync(join(tmpdir(), 'static-site-'));
const site = join(parent, 'site');
mkdirSync(join(site, 'assets'), { recursive: true });
mkdirSync(join(parent, 'site-old'));
writeFileSync(join(site, 'index.html'), '<p>app</p>');
writeFileSync(join(site, 'assets', 'logo.svg'), '<svg/>');
writeFileSync(join(parent, 'site-old', 'secret.txt'), 'old secret');
writeFileSync(join(parent, 'secret.txt'), 'secret');

/** Sends `path` exactly as written (no client-side clean-up of "..") and gives status and body. */
function get(port, path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('demo static server', () => {
  describe('siteFile', () => {
    // Each row holds the path, the expected status and, for 200, the expected file. A missing path
    // without an extension falls back to index.html, while /assets/missing.png gives 404. %2F is
    // an escaped slash, so the first 403 row decodes to /../site-old/secret.txt; a plain prefix
    // comparison with the site folder would let it through.
    const cases = [
      ['/index.html', 200, join(site, 'index.html')],
      ['/assets/logo.svg', 200, join(site, 'assets', 'logo.svg')],
      ['/structure/summary', 200, join(site, 'index.html')],
      ['/assets/', 200, join(site, 'index.html')],
      ['/assets/missing.png', 404],
      // A sibling folder whose name starts with the site folder's name.
      ['/..%2Fsite-old%2Fsecret.txt', 403],
      ['/%2E%2E%2Fsecret.txt', 403],
      ['/..%2f..%2f..%2fetc%2fpasswd', 403],
      ['/..%5Csecret.txt', 404],
      ['/%E0%A4%A', 400],
      ['/%', 400],
      ['/index.html%00.png', 400],
    ];
    for (const [path, status, file] of cases) {
      it(`${path} answers ${status}`, () => {
        const answer = siteFile(site, path);
        assert.equal(answer.status, status);
        if (file) assert.equal(answer.file, file);
      });
    }
  });

  describe('over HTTP', () => {
    let server;
    let port;
    before(async () => {
      server = createStaticServer(site);
      // Port 0 lets the system pick a free port, so the real number can be read only after
      // listening has begun.
      await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
      port = server.address().port;
    });
    after(() => {
      server.close();
      rmSync(parent, { recursive: true, force: true });
    });

    it('serves the site and its fallback', async () => {
      assert.deepEqual(await get(port, '/assets/logo.svg'), { status: 200, body: '<svg/>' });
      assert.deepEqual(await get(port, '/app/home'), { status: 200, body: '<p>app</p>' });
    });

    it('refuses paths out of the folder without showing the file', async () => {
      for (const path of ['/..%2Fsite-old%2Fsecret.txt', '/..%2Fsecret.txt']) {
        const answer = await get(port, path);
        assert.equal(answer.status, 403, path);
        // Both files outside the site contain the word "secret", so one pattern covers both paths.
        assert.doesNotMatch(answer.body, /secret/);
      }
    });

    // The second request shows that the malformed one did not bring the server down.
    it('answers 400 to a malformed escape and keeps serving', async () => {
      assert.equal((await get(port, '/%E0%A4%A')).status, 400);
      assert.equal((await get(port, '/index.html')).status, 200);
    });
  });
});

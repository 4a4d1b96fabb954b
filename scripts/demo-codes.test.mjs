import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FOLDER = new URL('../docs/demo-codes/', import.meta.url);
const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

/** The sticker and ticket codes the demo API knows, read from its seed as the demo loads it. */
function demoCodes() {
  const list = `
    const loaded = await import('./e2e/fake-api/handlers/qr.ts');
    const { stickers, tickets } = (loaded.seedQr ?? loaded.default.seedQr)();
    console.log(JSON.stringify([...Object.keys(stickers), ...Object.keys(tickets)]));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', list], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').pop());
}

/** The text of the QR code in a PNG file, as the scanner's decoder reads it, or undefined. */
function decode(file) {
  const png = PNG.sync.read(readFileSync(file));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('the QR pictures of the demo', () => {
  const codes = demoCodes();

  it('are one picture per code of the demo API, and no other', () => {
    assert.ok(codes.length >= 5, codes.join());
    assert.deepEqual(readdirSync(FOLDER).sort(), codes.map((code) => `${code}.png`).sort());
  });

  for (const code of codes) {
    it(`${code}: the picture reads as the code, and the README names and links it`, () => {
      assert.equal(decode(new URL(`${code}.png`, FOLDER)), code);
      assert.ok(README.includes(`\`${code}\``), `the README names ${code}`);
      assert.ok(README.includes(`(docs/demo-codes/${code}.png)`), `the README links the picture of ${code}`);
    });
  }

  it("the README quotes the scanner's words for a browser without a camera", () => {
    const source = readFileSync(new URL('../src/app/services/scanner.service.ts', import.meta.url), 'utf8');
    const message = /CAMERA_UNAVAILABLE_MESSAGE =\s*'([^']+)'/.exec(source)?.[1];
    assert.ok(message, 'the scanner has its message');
    assert.ok(README.replace(/\s+/g, ' ').includes(`"${message}"`), message);
  });
});

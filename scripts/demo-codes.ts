/**
 * Draws a QR picture of each advert sticker and event ticket code that the demo API knows, one PNG per code
 * in docs/demo-codes/ (`npx tsx scripts/demo-codes.ts`), so that the scanner can be tried with a webcam:
 * open a picture on a phone or a second screen and show it to the camera. The pictures are committed; run
 * this again when the demo's codes change (a test says when they are out of step).
 */
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import QRCode from 'qrcode';
import { seedQr } from '../e2e/fake-api/handlers/qr';

const FOLDER = resolve(__dirname, '../docs/demo-codes');

async function main(): Promise<void> {
  const { stickers, tickets } = seedQr();
  const codes = [...Object.keys(stickers), ...Object.keys(tickets)];
  mkdirSync(FOLDER, { recursive: true });
  // A picture of a code the demo no longer knows would only mislead.
  for (const file of readdirSync(FOLDER)) rmSync(join(FOLDER, file));
  for (const code of codes) {
    // A wide quiet zone and a large module size: read from a phone screen held a little away from a webcam.
    await QRCode.toFile(join(FOLDER, `${code}.png`), code, { margin: 4, width: 360, errorCorrectionLevel: 'M' });
    console.log(`wrote docs/demo-codes/${code}.png`);
  }
}

void main();

import type { CloudDatabase } from './cloud-database';
import { MemoryCloudDatabase } from './cloud-database-memory';

// Replaces cloud-database.factory.ts in the demo (`npm start`) and end-to-end builds (angular.json).

/** A round-faced person on a coloured ground, drawn as an SVG address (no file or network needed). */
function avatarLink(ground: string, skin: string, shirt: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${ground}"/>` +
    `<circle cx="60" cy="48" r="22" fill="${skin}"/>` +
    `<path d="M20 120c0-26 18-42 40-42s40 16 40 42z" fill="${shirt}"/>` +
    `</svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/** The demo's avatar documents; the customer documents start empty. */
export const DEMO_AVATARS: Record<string, { link: string }> = {
  demoAvatar01: { link: avatarLink('#cde8f6', '#8d5524', '#004c6d') },
  demoAvatar02: { link: avatarLink('#fde2c8', '#c68642', '#2dd36f') },
  demoAvatar03: { link: avatarLink('#e3dcf5', '#e0ac69', '#6a4fb3') },
  demoAvatar04: { link: avatarLink('#d7f2e3', '#5c3a21', '#eb445a') },
  demoAvatar05: { link: avatarLink('#fff1bf', '#f1c27d', '#3171e0') },
  demoAvatar06: { link: avatarLink('#f6d4dc', '#9c6644', '#222428') },
};

/** The demo cloud database: documents in memory for the page's lifetime. */
export function createCloudDatabase(): CloudDatabase {
  return new MemoryCloudDatabase({ avatars: DEMO_AVATARS });
}

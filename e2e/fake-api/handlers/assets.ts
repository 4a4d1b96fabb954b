import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Handlers } from '../types';

const fixtures = join(__dirname, '..', '..', 'fixtures');

/** Files the app loads from the API host itself (the Home tab's logo). */
export const assetHandlers: Handlers = {
  'GET logo_mob.png': () => ({
    status: 200,
    text: readFileSync(join(fixtures, 'logo_mob.svg'), 'utf8'),
    contentType: 'image/svg+xml',
  }),
};

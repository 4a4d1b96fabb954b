// Serves a built app folder on localhost with the single-page fallback to index.html.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createStaticServer } from './static-site.mjs';

const given = resolve(process.argv[2] ?? 'www');
// `ng build --output-path X` puts the app in X/browser.
const root = existsSync(join(given, 'index.html')) ? given : join(given, 'browser');
const port = Number(process.argv[3] ?? 4300);

createStaticServer(root).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://localhost:${port}`));

// Refreshes schema.json, the builder's option schema, from the installed Angular application builder:
//   node scripts/app-builder/copy-schema.mjs
// The builder takes the same options as Angular's, so it has the same schema. The Angular CLI reads a
// builder's schema from a file in the builder's folder or from a package path that the package exports, and
// @angular/build does not export its schemas; a `$ref` to the installed file is not followed either (the
// CLI's schema registry fetches references over http only). Hence a copy, which scripts/app-builder.test.mjs
// compares with the installed one: after an update of @angular/build, run this again.
import { copyFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { installedSchema } from './installed-schema.mjs';

copyFileSync(installedSchema(), fileURLToPath(new URL('schema.json', import.meta.url)));

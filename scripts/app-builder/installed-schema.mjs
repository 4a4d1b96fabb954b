// Where the installed Angular application builder keeps its option schema.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export function installedSchema() {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('@angular/build/package.json')), 'src/builders/application/schema.json');
}

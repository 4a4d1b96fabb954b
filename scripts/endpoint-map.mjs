// The README's map of the agent API: each endpoint of src/app/services/endpoints.ts with the screens that
// call it, found in the app's source. `node scripts/endpoint-map.mjs` rewrites the map in README.md;
// `scripts/endpoint-map.test.mjs` fails while the README's map and the table differ.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const MAP_START =
  '<!-- endpoint map: written by `node scripts/endpoint-map.mjs` from src/app/services/endpoints.ts -->';
export const MAP_END = '<!-- end of the endpoint map -->';

const require = createRequire(import.meta.url);
const { SCREENS, layerOf } = require('../eslint-rules/import-layers.js');

/** An expression without its `as const`, `satisfies …` and parentheses. */
function unwrap(node) {
  let inner = node;
  while (ts.isAsExpression(inner) || ts.isSatisfiesExpression(inner) || ts.isParenthesizedExpression(inner)) {
    inner = inner.expression;
  }
  return inner;
}

function propertyName(property) {
  return ts.isIdentifier(property.name) || ts.isStringLiteral(property.name) ? property.name.text : undefined;
}

/** One row of the table as an object: its literal members and the type named by `body<…>()`. */
function readRow(source, literal) {
  const row = {};
  for (const property of literal.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const name = propertyName(property);
    const value = property.initializer;
    if (ts.isStringLiteral(value)) row[name] = value.text;
    else if (value.kind === ts.SyntaxKind.TrueKeyword) row[name] = true;
    else if (ts.isCallExpression(value) && value.typeArguments?.length === 1) {
      row[name] = value.typeArguments[0].getText(source);
    }
  }
  return row;
}

/** The object literal that a top-level `const NAME = …` holds. */
function tableLiteral(source, name) {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name && declaration.initializer) {
        const literal = unwrap(declaration.initializer);
        if (ts.isObjectLiteralExpression(literal)) return literal;
      }
    }
  }
  throw new Error(`No object literal ${name} in the endpoint table`);
}

/** A group of the agent API named after the service that sends its requests (the files group is none). */
function isService(group) {
  return /Service$/.test(group);
}

/**
 * The rows of the endpoint table: the agent API by service and operation (the files group is left out:
 * no operation sends it), then the gateway's, which `DataService` sends.
 */
export function endpointRows(tableSource) {
  const source = ts.createSourceFile('endpoints.ts', tableSource, ts.ScriptTarget.Latest, true);
  const rows = [];
  for (const group of tableLiteral(source, 'AGENT_API').properties) {
    const service = propertyName(group);
    if (!isService(service)) continue;
    for (const operation of unwrap(group.initializer).properties) {
      rows.push({ service, operation: propertyName(operation), ...readRow(source, unwrap(operation.initializer)) });
    }
  }
  for (const operation of tableLiteral(source, 'GATEWAY_API').properties) {
    const row = readRow(source, unwrap(operation.initializer));
    rows.push({ service: 'DataService', operation: propertyName(operation), ...row, gateway: true });
  }
  return rows;
}

/** Every TypeScript file of the app under `dir` (tests and declarations left out), relative to src/app. */
function appFiles(appDir, dir = appDir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(appDir, path);
    if (!entry.name.endsWith('.ts') || /\.(test|d)\.ts$/.test(entry.name)) return [];
    return [relative(appDir, path).split(sep).join('/')];
  });
}

/** The app files a file imports, by their path under src/app without ".ts". */
function importsOf(file, text) {
  const specifiers = [...text.matchAll(/(?:from|import\()\s*'(\.[^']+)'/g)].map((m) => m[1]);
  return specifiers.map((specifier) => posix.normalize(posix.join(posix.dirname(file), specifier)));
}

/** The names a text binds to the services of the table (`dataService = inject(DataService)`). */
function serviceBindings(text, services) {
  const bound = new Map();
  for (const match of text.matchAll(/(\w+)\s*=\s*inject\((\w+)\)/g)) {
    if (services.has(match[2])) bound.set(match[1], match[2]);
  }
  return bound;
}

/**
 * The calls of the table's operations in one file, through the services it injects (`own`), or through a
 * member that a base class injects under a name that means one service wherever the app uses it (`inherited`).
 */
function operationCalls(text, operations, own, inherited) {
  const bound = new Map([...inherited, ...own]);
  const calls = [];
  for (const match of text.matchAll(/(?:\b(\w+)|inject\((\w+)\))\s*\.\s*(\w+)\s*\(/g)) {
    const service = match[2] ?? bound.get(match[1]);
    if (service && operations.has(`${service}.${match[3]}`)) calls.push(`${service}.${match[3]}`);
  }
  return calls;
}

/** The screen folder a file of src/app belongs to (by the lint rule's layers), or undefined outside the screens. */
function screenOf(file) {
  const slash = file.lastIndexOf('/');
  if (slash < 0) return undefined;
  return layerOf(file).index === SCREENS ? file.slice(0, slash) : undefined;
}

/**
 * Which screens call each operation of the table: a call in a screen's folder counts for that screen; a call
 * in the kit or a service counts, under that file's class, for the screens that import it (directly or
 * through other kit and service files).
 */
export function operationCallers(appDir, rows) {
  const operations = new Set(rows.map((row) => `${row.service}.${row.operation}`));
  const services = new Set(rows.map((row) => row.service));
  const files = appFiles(appDir);
  const texts = new Map(files.map((file) => [file, readFileSync(join(appDir, file), 'utf8')]));
  const bindings = new Map([...texts].map(([file, text]) => [file, serviceBindings(text, services)]));
  const importers = new Map();
  for (const [file, text] of texts) {
    for (const target of importsOf(file, text)) {
      if (!importers.has(target)) importers.set(target, new Set());
      importers.get(target).add(file);
    }
  }
  const reaching = (file, seen = new Set()) => {
    const screen = screenOf(file);
    if (screen !== undefined) return [screen];
    if (seen.has(file)) return [];
    seen.add(file);
    return [...(importers.get(file.replace(/\.ts$/, '')) ?? [])].flatMap((importer) => reaching(importer, seen));
  };
  const names = new Map();
  for (const bound of bindings.values()) {
    for (const [name, service] of bound)
      names.set(name, names.has(name) && names.get(name) !== service ? undefined : service);
  }
  const inherited = new Map([...names].filter(([, service]) => service !== undefined));
  const callers = new Map([...operations].map((operation) => [operation, { screens: new Set(), through: new Map() }]));
  for (const [file, text] of texts) {
    for (const operation of new Set(operationCalls(text, operations, bindings.get(file), inherited))) {
      const entry = callers.get(operation);
      if (screenOf(file) !== undefined) {
        entry.screens.add(screenOf(file));
        continue;
      }
      const name = text.match(/export (?:abstract )?class (\w+)/)?.[1] ?? file;
      entry.through.set(name, new Set(reaching(file)));
    }
  }
  return callers;
}

function request(row) {
  const path = row.gateway ? `<gateway>/${row.path}` : row.path;
  const query = row.query === 'time' ? '?<time>' : row.query === 'date' ? '?<date>' : '';
  return `\`${row.method} ${path}${query}\``;
}

function sent(row) {
  if (row.upload) return 'multipart upload';
  if (row.body) return `\`${row.body}\``;
  return '';
}

function calledFrom({ screens, through }) {
  const parts = [...screens].sort().map((screen) => `\`${screen}\``);
  for (const [name, reached] of [...through].sort(([a], [b]) => a.localeCompare(b))) {
    const list = [...reached].sort().map((screen) => `\`${screen}\``);
    parts.push(`through \`${name}\`${list.length > 0 ? ': ' + list.join(', ') : ''}`);
  }
  return parts.length > 0 ? parts.join(', ') : 'nothing calls it';
}

/** The map as Markdown: one row per operation of the table, in the table's order. */
export function endpointMap(root) {
  const rows = endpointRows(readFileSync(join(root, 'src/app/services/endpoints.ts'), 'utf8'));
  const callers = operationCallers(join(root, 'src/app'), rows);
  const lines = ['| Request | Body | Operation | Called from |', '|---|---|---|---|'];
  for (const row of rows) {
    const operation = `${row.service}.${row.operation}`;
    const reply = row.reply === 'text' ? ' (the reply as text)' : '';
    lines.push(`| ${request(row)} | ${sent(row)} | \`${operation}\`${reply} | ${calledFrom(callers.get(operation))} |`);
  }
  return lines.join('\n');
}

/** Where the map lies in the README: just after its start marker, and at its end marker. */
function mapBounds(readme) {
  const start = readme.indexOf(MAP_START);
  const end = readme.indexOf(MAP_END);
  if (start < 0 || end < start) throw new Error('README.md has no endpoint map markers');
  return { start: start + MAP_START.length, end };
}

/** The README's text with the map between its two markers replaced by `map`. */
export function withMap(readme, map) {
  const { start, end } = mapBounds(readme);
  return readme.slice(0, start) + '\n\n' + map + '\n\n' + readme.slice(end);
}

/** The map as the README holds it now. */
export function readmeMap(readme) {
  const { start, end } = mapBounds(readme);
  return readme.slice(start, end).trim();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const readmePath = join(root, 'README.md');
  writeFileSync(readmePath, withMap(readFileSync(readmePath, 'utf8'), endpointMap(root)));
}

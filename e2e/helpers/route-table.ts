import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The app's route table as its source declares it: the root table of `src/app/app-routing.module.ts`, the
 * inline children, and the table of each lazily loaded module's routing module (the `routes` it hands to
 * `RouterModule.forChild`). Read from the source, so that a route added anywhere is seen by the tests.
 */
export interface TableRoute {
  path: string;
  redirects: boolean;
  /** The table below it: its children, or the lazily loaded module's table. */
  below?: TableRoute[];
}

const ROOT_TABLE = resolve(__dirname, '../../src/app/app-routing.module.ts');

function sourceOf(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The array literal given to the file's `routes` constant. */
function routesLiteral(source: ts.SourceFile): ts.ArrayLiteralExpression {
  let found: ts.ArrayLiteralExpression | undefined;
  const visit = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      node.name.getText(source) === 'routes' &&
      node.initializer &&
      ts.isArrayLiteralExpression(node.initializer)
    ) {
      found = node.initializer;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!found) throw new Error(`${source.fileName} declares no routes table`);
  return found;
}

/** The routing module that a screen module imports (its `*-routing.module` import). */
function routingFileOf(moduleFile: string): string {
  const source = sourceOf(moduleFile);
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    if (specifier.endsWith('-routing.module')) return resolve(dirname(moduleFile), specifier + '.ts');
  }
  throw new Error(`${moduleFile} imports no routing module`);
}

/** The file that `() => import('./x.module').then(...)` loads. */
function loadedFile(initializer: ts.Expression, file: string): string {
  let specifier: string | undefined;
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteral(argument)) specifier = argument.text;
    }
    ts.forEachChild(node, visit);
  };
  visit(initializer);
  if (!specifier) throw new Error(`A lazily loaded route of ${file} names no module`);
  return resolve(dirname(file), specifier + '.ts');
}

function readTable(table: ts.ArrayLiteralExpression, file: string): TableRoute[] {
  const routes: TableRoute[] = [];
  for (const element of table.elements) {
    if (!ts.isObjectLiteralExpression(element)) continue;
    const route: TableRoute = { path: '', redirects: false };
    for (const property of element.properties) {
      if (!ts.isPropertyAssignment(property)) continue;
      const name = property.name.getText();
      const value = property.initializer;
      if (name === 'path' && ts.isStringLiteral(value)) route.path = value.text;
      if (name === 'redirectTo') route.redirects = true;
      if (name === 'children' && ts.isArrayLiteralExpression(value)) route.below = readTable(value, file);
      if (name === 'loadChildren') {
        const routing = routingFileOf(loadedFile(value, file));
        route.below = readTable(routesLiteral(sourceOf(routing)), routing);
      }
    }
    routes.push(route);
  }
  return routes;
}

export function routeTable(): TableRoute[] {
  return readTable(routesLiteral(sourceOf(ROOT_TABLE)), ROOT_TABLE);
}

/**
 * Every address that the table names, each of its parents included: for "app/categories/savings" also "/app"
 * and "/app/categories", for "auth/login" also "/auth"; a parameter segment (":sn") takes `parameter`.
 */
export function everyAddress(table: TableRoute[] = routeTable(), above: string[] = [], parameter = 'x'): string[] {
  const addresses = new Set<string>();
  for (const route of table) {
    if (route.path === '**') continue;
    const segments = route.path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => (segment.startsWith(':') ? parameter : segment));
    for (let i = 1; i <= segments.length; i++) addresses.add('/' + [...above, ...segments.slice(0, i)].join('/'));
    if (route.below) {
      for (const address of everyAddress(route.below, [...above, ...segments], parameter)) addresses.add(address);
    }
  }
  return [...addresses].sort();
}

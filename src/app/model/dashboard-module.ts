import { recordsOf } from '../utils/loose';

/** One module of the server's module list. */
export interface DashboardModule {
  name?: unknown;
  route?: unknown;
  disable?: unknown;
  cardColor?: unknown;
  iconColor?: unknown;
  iconName?: unknown;
  [field: string]: unknown;
}

/** The module list of a reply's body text; a body that is valid JSON but not a list gives no modules. Throws on text that is not JSON. */
export function parseModuleList(body: string): DashboardModule[] {
  return recordsOf(JSON.parse(body));
}

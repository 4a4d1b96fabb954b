/*
 * Tests the README's endpoint map at two levels: against a small planted app whose whole map is
 * written out by hand, and against the project's real table, source and README. The planted files
 * go through the same table reading, import tracing and rendering as the real app, since
 * endpointMap takes the root folder as its argument. The last case fails when a change to the real
 * table or its callers alters the map and the README has not been rewritten.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { endpointMap, endpointRows, readmeMap, withMap } from './endpoint-map.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A small app: its endpoint table and source files, written under a temporary folder. */
function plantedApp(files) {
  const dir = mkdtempSync(join(tmpdir(), 'endpoint-map-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * This text is parsed as syntax and never compiled, so TicketInfo, Endpoint and body need no
 * declaration. The files group is there to be left out, because its name does not end in Service.
 */
const TABLE = `
export const AGENT_API = {
  DataService: {
    getWards: { method: 'GET', path: 'agent/getwards' },
    getSqrmeter: { method: 'GET', path: 'agent/getsqrmeter/:id', query: 'time' },
    buyTicket: { method: 'POST', path: 'dispense/ticket', body: body<TicketInfo>() },
    uploadImage: { method: 'POST', path: 'upload/image', body: body<PassedBody>() },
    uploadAgentPicture: { method: 'POST', path: 'agent/updatepics', query: 'time', upload: true },
  },
  AuthService: { login: { method: 'POST', path: 'agent/login', body: body<SignInBody>() } },
  files: { logo: { method: 'GET', path: 'logo_mob.png' } },
} as const satisfies Record<string, Record<string, Endpoint>>;
export const GATEWAY_API = { getAllBanks: { method: 'GET', path: 'bank' } } as const satisfies Record<string, Endpoint>;
`;

/**
 * The files plant different ways of reaching an operation. MobilePage calls across line breaks,
 * ProfilePage uses a dataService that only its base class injects, and checkout calls nothing
 * itself but imports PaidOrderService, so buyTicket is traced to it. The getSqrmeter call sits in
 * a test file, which the search skips, so that operation counts as uncalled.
 */
const APP = {
  'src/app/services/endpoints.ts': TABLE,
  'src/app/mobile/mobile.page.ts':
    'export class MobilePage {\n  private readonly dataService = inject(DataService);\n' +
    '  load() {\n    this.dataService\n      .getWards()\n      .subscribe();\n    this.dataService.getAllBanks();\n  }\n}\n',
  'src/app/components/pin-code/pin-entry.ts':
    'export abstract class PinScreen {\n  protected readonly dataService = inject(DataService);\n}\n',
  'src/app/profile/profile.page.ts':
    "import { PinScreen } from '../components/pin-code/pin-entry';\n" +
    'export class ProfilePage extends PinScreen {\n  up() {\n    this.dataService.uploadAgentPicture(a, b, 1);\n  }\n}\n',
  'src/app/services/paid-order.service.ts':
    'export class PaidOrderService {\n  private readonly dataService = inject(DataService);\n' +
    '  record() {\n    return this.dataService.buyTicket(body);\n  }\n}\n',
  'src/app/tickets/checkout/checkout.page.ts':
    "import { PaidOrderService } from '../../services/paid-order.service';\n",
  'src/app/login/login.page.ts':
    'export class LoginPage {\n  private readonly authService = inject(AuthService);\n' +
    '  go() {\n    this.authService.login(credentials);\n    this.register(1);\n  }\n}\n',
  'src/app/login/login.page.test.ts': 'const data = inject(DataService);\ndata.getSqrmeter(1);\n',
};

describe('the endpoint map', () => {
  it('names, for each operation of the table, the screens that call it, directly or through a class', () => {
    const dir = plantedApp(APP);
    try {
      // Rows follow the table's order, and the gateway's come last, under DataService.
      assert.equal(
        endpointMap(dir),
        [
          '| Request | Body | Operation | Called from |',
          '|---|---|---|---|',
          '| `GET agent/getwards` |  | `DataService.getWards` | `mobile` |',
          '| `GET agent/getsqrmeter/:id?<time>` |  | `DataService.getSqrmeter` | nothing calls it |',
          '| `POST dispense/ticket` | `TicketInfo` | `DataService.buyTicket` | through `PaidOrderService`: `tickets/checkout` |',
          '| `POST upload/image` | `PassedBody` | `DataService.uploadImage` | nothing calls it |',
          '| `POST agent/updatepics?<time>` | multipart upload | `DataService.uploadAgentPicture` | `profile` |',
          '| `POST agent/login` | `SignInBody` | `AuthService.login` | `login` |',
          '| `GET <gateway>/bank` |  | `DataService.getAllBanks` | `mobile` |',
        ].join('\n'),
      );
    } finally {
      // In finally, so that a failed comparison still removes the temporary folder.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("reads every row of the app's table but the files group's", () => {
    const table = readFileSync(join(root, 'src/app/services/endpoints.ts'), 'utf8');
    const rows = endpointRows(table);
    // Counts the rows in the raw text, independently of the parser. One is taken off for the files
    // group's single row, so another row in that group means changing this number.
    assert.equal(rows.length, (table.match(/\{ method: '(GET|POST)'/g) ?? []).length - 1);
    assert.ok(rows.every((row) => /^(GET|POST)$/.test(row.method) && typeof row.path === 'string'));
  });

  it("is the map the README shows, and the README's map is replaced whole", () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    assert.equal(
      readmeMap(readme),
      endpointMap(root),
      "README.md's endpoint map differs from the table and the app: run `node scripts/endpoint-map.mjs`",
    );
    // withMap puts blank lines around the map and readmeMap trims them, so exactly 'x' comes back
    // only if nothing of the old map remains between the markers.
    assert.equal(readmeMap(withMap(readme, 'x')), 'x');
  });
});

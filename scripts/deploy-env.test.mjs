import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DEPLOY_DATA_BUNDLES_URL } from './deploy-settings.mjs';

const SCRIPT = fileURLToPath(new URL('./deploy-env.mjs', import.meta.url));
const FIXTURE = fileURLToPath(new URL('./fixtures/data-bundles.json', import.meta.url));
const DEMO_CATALOGUE = fileURLToPath(
  new URL('../src/assets/sample-data/data-bundles/data-bundles.json', import.meta.url),
);
const GREETING = 'Hello%20Varnu%20support%2C%20I%20need%20help%20with%20a%20payment.';

/** A complete deployment: every refused case below changes one thing of it. */
const DEPLOYMENT = {
  VARNU_API_BASE_URL: 'https://agents.example.com/api/script/',
  VARNU_PAYSTACK_API_URL: 'https://paystack-relay.example.com',
  VARNU_PAYSTACK_PUBLIC_KEY: 'pk_live_0f3c9',
  VARNU_FIREBASE_API_KEY: 'AIzaSyExample-0f3c9',
  VARNU_FIREBASE_AUTH_DOMAIN: 'varnu-agents.firebaseapp.com',
  VARNU_FIREBASE_DATABASE_URL: 'https://varnu-agents.firebaseio.com',
  VARNU_FIREBASE_PROJECT_ID: 'varnu-agents',
  VARNU_FIREBASE_STORAGE_BUCKET: 'varnu-agents.appspot.com',
  VARNU_SUPPORT_EMAIL: 'help@agents.example.org',
  VARNU_SUPPORT_PHONE: '+2348099990000',
  VARNU_DATA_BUNDLES_FILE: FIXTURE,
};

const EXPECTED = {
  production: true,
  firebase: {
    apiKey: 'AIzaSyExample-0f3c9',
    authDomain: 'varnu-agents.firebaseapp.com',
    databaseURL: 'https://varnu-agents.firebaseio.com',
    projectId: 'varnu-agents',
    storageBucket: 'varnu-agents.appspot.com',
  },
  apiBaseURL: 'https://agents.example.com/api/script/',
  apiBaseURL2: 'https://agents.example.com/api/script/',
  paystackApiUrl: 'https://paystack-relay.example.com',
  secretKey: '',
  publicKey: 'pk_live_0f3c9',
  storageKey: 'my_images',
  supportContacts: {
    email: 'help@agents.example.org',
    phone: '+2348099990000',
    whatsapp: `https://wa.me/2348099990000?text=${GREETING}`,
  },
  dataBundlesUrl: './assets/data-bundles/data-bundles.json',
};

const work = mkdtempSync(join(tmpdir(), 'deploy-env-'));
after(() => rmSync(work, { recursive: true, force: true }));
let runs = 0;

/**
 * Runs the script with exactly `vars` (undefined drops a variable of the deployment) into a folder of its
 * own; `catalogue`, when given, is written to a file that VARNU_DATA_BUNDLES_FILE names.
 */
function deploy(vars, catalogue) {
  const folder = join(work, String(++runs));
  const env = { PATH: process.env.PATH, ...DEPLOYMENT, ...vars };
  if (catalogue !== undefined) {
    env.VARNU_DATA_BUNDLES_FILE = join(work, `catalogue-${runs}.json`);
    writeFileSync(env.VARNU_DATA_BUNDLES_FILE, typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue));
  }
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete env[name];
  const run = spawnSync(process.execPath, [SCRIPT, folder], { env, encoding: 'utf8' });
  const settingsFile = join(folder, 'environment.deploy.ts');
  const catalogueFile = join(folder, 'deploy-assets', 'data-bundles.json');
  return {
    status: run.status,
    stderr: run.stderr,
    settings: existsSync(settingsFile) ? readFileSync(settingsFile, 'utf8') : undefined,
    catalogue: existsSync(catalogueFile) ? JSON.parse(readFileSync(catalogueFile, 'utf8')) : undefined,
  };
}

/** The environment record of a written settings file. */
function environmentOf(settings) {
  const match = /export const environment: Environment = (\{[\s\S]*\});\n$/.exec(settings);
  assert.ok(match, settings);
  return JSON.parse(match[1]);
}

const bundle = (overrides = {}) => ({
  item_id: 1,
  bill_desc: '1GB',
  bill_value: 500,
  validity: '7 days',
  ...overrides,
});
const network = (name, details = [bundle()]) => ({ network: name, details });

/** The secret parts of the keys and passwords below: no message may show them, in any letter case. */
const SECRETS = /9a8b7c|4c5d|hunter2/i;
const LIVE = 'sk_live_9a8b7c';

describe('build:deploy settings', () => {
  const refused = [
    // [what, variables, catalogue, variable the message names, more it must say]
    [
      'a live secret key built into the app',
      { VARNU_PAYSTACK_SECRET_KEY: 'sk_live_9a8b7c' },
      undefined,
      'VARNU_PAYSTACK_SECRET_KEY',
      /read out of the app package[\s\S]*relay[\s\S]*VARNU_ACCEPT_SECRET_KEY_IN_APP=yes/,
    ],
    [
      'a live secret key accepted with another word than yes',
      { VARNU_PAYSTACK_SECRET_KEY: 'sk_live_9a8b7c', VARNU_ACCEPT_SECRET_KEY_IN_APP: 'true' },
      undefined,
      'VARNU_PAYSTACK_SECRET_KEY',
    ],
    [
      'a live secret key given as the public key',
      { VARNU_PAYSTACK_PUBLIC_KEY: 'sk_live_9a8b7c' },
      undefined,
      'VARNU_PAYSTACK_PUBLIC_KEY',
      /secret key[\s\S]*pk_/,
    ],
    [
      'a test secret key given as the public key, whatever is accepted',
      { VARNU_PAYSTACK_PUBLIC_KEY: 'sk_test_9a8b7c', VARNU_ACCEPT_SECRET_KEY_IN_APP: 'yes' },
      undefined,
      'VARNU_PAYSTACK_PUBLIC_KEY',
    ],
    ['no support e-mail', { VARNU_SUPPORT_EMAIL: undefined }, undefined, 'VARNU_SUPPORT_EMAIL', /Missing setting/],
    ['an empty support e-mail', { VARNU_SUPPORT_EMAIL: '  ' }, undefined, 'VARNU_SUPPORT_EMAIL', /Missing setting/],
    [
      'the demo support e-mail',
      { VARNU_SUPPORT_EMAIL: 'Support@Varnu.example' },
      undefined,
      'VARNU_SUPPORT_EMAIL',
      /demo/,
    ],
    ['a support e-mail that is none', { VARNU_SUPPORT_EMAIL: 'help at example.org' }, undefined, 'VARNU_SUPPORT_EMAIL'],
    ['no support phone', { VARNU_SUPPORT_PHONE: undefined }, undefined, 'VARNU_SUPPORT_PHONE', /Missing setting/],
    [
      'the demo support phone, grouped',
      { VARNU_SUPPORT_PHONE: '+234 800 123 4567' },
      undefined,
      'VARNU_SUPPORT_PHONE',
      /demo/,
    ],
    [
      'a support phone in national form',
      { VARNU_SUPPORT_PHONE: '08012345678' },
      undefined,
      'VARNU_SUPPORT_PHONE',
      /international/,
    ],
    [
      'the demo WhatsApp link',
      { VARNU_SUPPORT_WHATSAPP: `https://wa.me/2348001234567?text=${GREETING}` },
      undefined,
      'VARNU_SUPPORT_WHATSAPP',
      /demo/,
    ],
    [
      'a WhatsApp link in the clear',
      { VARNU_SUPPORT_WHATSAPP: 'http://wa.me/2348099990000' },
      undefined,
      'VARNU_SUPPORT_WHATSAPP',
    ],
    [
      'a script as the WhatsApp link',
      { VARNU_SUPPORT_WHATSAPP: 'javascript:alert(1)' },
      undefined,
      'VARNU_SUPPORT_WHATSAPP',
    ],
    ['no catalogue', { VARNU_DATA_BUNDLES_FILE: undefined }, undefined, 'VARNU_DATA_BUNDLES_FILE', /Missing setting/],
    [
      'a catalogue file that is not there',
      { VARNU_DATA_BUNDLES_FILE: join(work, 'none.json') },
      undefined,
      'VARNU_DATA_BUNDLES_FILE',
      /cannot be read/,
    ],
    [
      'the demo catalogue',
      { VARNU_DATA_BUNDLES_FILE: DEMO_CATALOGUE },
      undefined,
      'VARNU_DATA_BUNDLES_FILE',
      /demo catalogue/,
    ],
    ['a catalogue that is not JSON', {}, '[{"network": "MTN",', 'VARNU_DATA_BUNDLES_FILE', /cannot be read as JSON/],
    ['a catalogue that is a record', {}, { MTN: [bundle()] }, 'VARNU_DATA_BUNDLES_FILE', /list of networks/],
    ['an empty catalogue', {}, [], 'VARNU_DATA_BUNDLES_FILE', /list of networks/],
    [
      'a network without a name',
      {},
      [{ details: [bundle()] }],
      'VARNU_DATA_BUNDLES_FILE',
      /network 1 has no "network"/,
    ],
    [
      'a network listed twice',
      {},
      [network('MTN'), network('MTN')],
      'VARNU_DATA_BUNDLES_FILE',
      /network 2 \(MTN\) is listed twice/,
    ],
    ['a network without bundles', {}, [network('Glo', [])], 'VARNU_DATA_BUNDLES_FILE', /\(Glo\) has no "details"/],
    [
      'a bundle priced 0',
      {},
      [network('MTN', [bundle({ bill_value: 0 })])],
      'VARNU_DATA_BUNDLES_FILE',
      /bundle 1: "bill_value"/,
    ],
    [
      'a price that is no number',
      {},
      [network('MTN', [bundle({ bill_value: '12abc' })])],
      'VARNU_DATA_BUNDLES_FILE',
      /"bill_value"/,
    ],
    [
      'a price below a kobo',
      {},
      [network('MTN', [bundle({ bill_value: 10.005 })])],
      'VARNU_DATA_BUNDLES_FILE',
      /"bill_value"/,
    ],
    [
      'a bundle identified by 0',
      {},
      [network('MTN', [bundle({ item_id: 0 })])],
      'VARNU_DATA_BUNDLES_FILE',
      /"item_id"/,
    ],
    [
      'two bundles of one network with one identifier',
      {},
      [network('MTN', [bundle(), bundle({ bill_value: 900 })])],
      'VARNU_DATA_BUNDLES_FILE',
      /bundle 2: "item_id" 1 is used twice/,
    ],
    [
      'a bundle without its description',
      {},
      [network('MTN', [bundle({ bill_desc: undefined })])],
      'VARNU_DATA_BUNDLES_FILE',
      /"bill_desc"/,
    ],
    [
      'a bundle without its validity',
      {},
      [network('MTN', [bundle({ validity: '' })])],
      'VARNU_DATA_BUNDLES_FILE',
      /"validity"/,
    ],
    // A live secret key, however it is written and wherever it is put, and a password in an address.
    ...[
      ['in double quotes', `"${LIVE}"`],
      ['in single quotes', `'${LIVE}'`],
      ['after "Bearer "', `Bearer ${LIVE}`],
      ['quoted, after "Bearer "', `"Bearer ${LIVE}"`],
      ['in capitals', LIVE.toUpperCase()],
      ['in mixed letter case', 'Sk_Live_9a8b7c'],
    ].map(([how, key]) => [
      `a live secret key ${how}`,
      { VARNU_PAYSTACK_SECRET_KEY: key },
      undefined,
      'VARNU_PAYSTACK_SECRET_KEY',
      /live secret key[\s\S]*VARNU_ACCEPT_SECRET_KEY_IN_APP=yes/,
    ]),
    [
      'a live secret key in capitals given as the public key',
      { VARNU_PAYSTACK_PUBLIC_KEY: LIVE.toUpperCase() },
      undefined,
      'VARNU_PAYSTACK_PUBLIC_KEY',
      /secret key/,
    ],
    [
      'a live secret key after "Bearer " given as the public key',
      { VARNU_PAYSTACK_PUBLIC_KEY: `Bearer ${LIVE}` },
      undefined,
      'VARNU_PAYSTACK_PUBLIC_KEY',
      /secret key/,
    ],
    ...[
      ['the Firestore key setting', 'VARNU_FIREBASE_API_KEY', LIVE],
      ['the Firestore project setting, quoted', 'VARNU_FIREBASE_PROJECT_ID', `"${LIVE.toUpperCase()}"`],
      ['the storage key setting', 'VARNU_STORAGE_KEY', LIVE],
      ['the path of the relay address', 'VARNU_PAYSTACK_API_URL', `https://paystack-relay.example.com/${LIVE}`],
      ['the query of the agent API address', 'VARNU_API_BASE_URL', `https://agents.example.com/api/?key=${LIVE}`],
      ['the WhatsApp link', 'VARNU_SUPPORT_WHATSAPP', `https://wa.me/2348099990000?text=${LIVE}`],
    ].flatMap(([where, variable, value]) =>
      // Accepting a live key inside the app accepts it in VARNU_PAYSTACK_SECRET_KEY, nowhere else.
      [undefined, 'yes'].map((accept) => [
        `a live secret key in ${where}${accept ? ', whatever is accepted' : ''}`,
        { [variable]: value, VARNU_ACCEPT_SECRET_KEY_IN_APP: accept },
        undefined,
        variable,
        /live secret key/,
      ]),
    ),
    [
      'a live secret key in the catalogue',
      {},
      [network('MTN', [bundle({ bill_desc: LIVE })])],
      'VARNU_DATA_BUNDLES_FILE',
      /live secret key/,
    ],
    [
      'a catalogue file that holds a live secret key and no JSON',
      {},
      `${LIVE} `,
      'VARNU_DATA_BUNDLES_FILE',
      /cannot be read as JSON/,
    ],
    ...[
      ['a live secret key as the user of the agent API', 'VARNU_API_BASE_URL', `https://${LIVE}@agents.example.com/`],
      ['a password in the agent API', 'VARNU_API_BASE_URL', 'https://agent:hunter2@agents.example.com/api/'],
      ['a password in the second agent API', 'VARNU_API_BASE_URL2', 'https://agent:hunter2@agents2.example.com/'],
      [
        'a live secret key as the password of the relay',
        'VARNU_PAYSTACK_API_URL',
        `https://relay:${LIVE}@relay.example.com`,
      ],
      ['a user name in a local relay', 'VARNU_PAYSTACK_API_URL', 'http://hunter2@localhost:8080/'],
      ['a password in the WhatsApp link', 'VARNU_SUPPORT_WHATSAPP', 'https://agent:hunter2@wa.me/2348099990000'],
      ['a password in the cloud database address', 'VARNU_FIREBASE_DATABASE_URL', 'https://a:hunter2@x.firebaseio.com'],
    ].map(([what, variable, value]) => [what, { [variable]: value }, undefined, variable, /user name or password/]),
  ];
  for (const [what, vars, catalogue, variable, more] of refused) {
    it(`refuses ${what}, naming ${variable}, and writes nothing`, () => {
      const run = deploy(vars, catalogue);
      assert.equal(run.status, 1, run.stderr);
      assert.match(run.stderr, new RegExp(`${variable}\\b`));
      if (more) assert.match(run.stderr, more);
      assert.match(run.stderr, /Nothing was built\./);
      assert.equal(run.settings, undefined);
      assert.equal(run.catalogue, undefined);
      for (const key of ['sk_live_9a8b7c', 'sk_test_9a8b7c'])
        assert.ok(!run.stderr.includes(key), 'a key is never printed');
      assert.doesNotMatch(run.stderr, SECRETS, 'neither a key nor a password is printed, in any letter case');
    });
  }

  const accepted = [
    // [what, variables, what the environment record holds beyond EXPECTED, warning]
    ['a complete deployment', {}, {}, undefined],
    ['a support phone grouped by blanks and dashes', { VARNU_SUPPORT_PHONE: '+234 809 999-0000' }, {}, undefined],
    [
      "the deployment's own WhatsApp link",
      { VARNU_SUPPORT_WHATSAPP: 'https://wa.me/2348055550000' },
      { supportContacts: { ...EXPECTED.supportContacts, whatsapp: 'https://wa.me/2348055550000' } },
      undefined,
    ],
    [
      'a test public key, with a warning',
      { VARNU_PAYSTACK_PUBLIC_KEY: 'pk_test_51ab' },
      { publicKey: 'pk_test_51ab' },
      /Warning: VARNU_PAYSTACK_PUBLIC_KEY is a test key[\s\S]*no real payment/,
    ],
    ['a test secret key', { VARNU_PAYSTACK_SECRET_KEY: 'sk_test_4c5d' }, { secretKey: 'sk_test_4c5d' }, undefined],
    [
      'a live secret key that the deployment accepts inside the app, with a warning',
      { VARNU_PAYSTACK_SECRET_KEY: 'sk_live_9a8b7c', VARNU_ACCEPT_SECRET_KEY_IN_APP: 'yes' },
      { secretKey: 'sk_live_9a8b7c' },
      /Warning: VARNU_PAYSTACK_SECRET_KEY holds a live secret key[\s\S]*VARNU_ACCEPT_SECRET_KEY_IN_APP=yes/,
    ],
    [
      'a live secret key in capitals, quoted and after "Bearer ", accepted inside the app, with a warning',
      { VARNU_PAYSTACK_SECRET_KEY: '"Bearer SK_LIVE_9A8B7C"', VARNU_ACCEPT_SECRET_KEY_IN_APP: '"yes"' },
      { secretKey: 'SK_LIVE_9A8B7C' },
      /Warning: VARNU_PAYSTACK_SECRET_KEY holds a live secret key/,
    ],
    // The value written is the value judged: without the quotes and the "Bearer " the app adds itself.
    [
      'a quoted test secret key after "Bearer "',
      { VARNU_PAYSTACK_SECRET_KEY: "'Bearer sk_test_4c5d'" },
      { secretKey: 'sk_test_4c5d' },
      undefined,
    ],
    [
      'quoted addresses and keys',
      {
        VARNU_API_BASE_URL: '"https://agents.example.com/api/script/"',
        VARNU_PAYSTACK_API_URL: "'https://paystack-relay.example.com'",
        VARNU_PAYSTACK_PUBLIC_KEY: '"pk_live_0f3c9"',
        VARNU_FIREBASE_API_KEY: '"AIzaSyExample-0f3c9"',
      },
      {},
      undefined,
    ],
    // A feature whose settings are missing fails when it is used: the build says which, and goes on.
    [
      'no public key, with a warning about the checkout',
      { VARNU_PAYSTACK_PUBLIC_KEY: undefined },
      { publicKey: '' },
      /^Warning: VARNU_PAYSTACK_PUBLIC_KEY is not set: the ticket checkout[^\n]* will fail/m,
    ],
    [
      'no cloud database key, with a warning about the photo store',
      { VARNU_FIREBASE_API_KEY: '' },
      { firebase: { ...EXPECTED.firebase, apiKey: '' } },
      /^Warning: VARNU_FIREBASE_API_KEY is not set: the customer photo store[^\n]* will fail/m,
    ],
    [
      'no cloud database settings at all, with one warning naming both that it needs',
      Object.fromEntries(
        Object.keys(DEPLOYMENT)
          .filter((n) => n.startsWith('VARNU_FIREBASE_'))
          .map((n) => [n, undefined]),
      ),
      { firebase: { apiKey: '', authDomain: '', databaseURL: '', projectId: '', storageBucket: '' } },
      /^Warning: VARNU_FIREBASE_API_KEY and VARNU_FIREBASE_PROJECT_ID are not set: the customer photo store/m,
    ],
  ];
  for (const [what, vars, holds, warning] of accepted) {
    it(`accepts ${what} and writes the settings and the catalogue`, () => {
      const run = deploy(vars);
      assert.equal(run.status, 0, run.stderr);
      assert.deepEqual(environmentOf(run.settings), { ...EXPECTED, ...holds });
      assert.match(run.settings, /^import \{ Environment \} from '\.\/environment\.model';\n/);
      assert.deepEqual(run.catalogue, JSON.parse(readFileSync(FIXTURE, 'utf8')));
      if (warning) assert.match(run.stderr, warning);
      else assert.doesNotMatch(run.stderr, /Warning/);
      assert.doesNotMatch(run.stderr, SECRETS, 'a key is never printed');
    });
  }

  it('the deploy build takes the written settings and catalogue, and leaves the demo catalogue out', () => {
    const { build } = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8')).projects[
      'varnu-app'
    ].architect;
    const deploy = build.configurations.deploy;
    assert.deepEqual(deploy.fileReplacements, [
      { replace: 'src/environments/environment.ts', with: 'src/environments/environment.deploy.ts' },
    ]);
    const [own, ...rest] = deploy.assets;
    const catalogue = rest.pop();
    // Every other asset as in the other builds.
    assert.deepEqual(own.ignore, ['sample-data/data-bundles/**']);
    assert.deepEqual(
      [{ ...own, ignore: undefined }, ...rest],
      [{ ...build.options.assets[0], ignore: undefined }, ...build.options.assets.slice(1)],
    );
    assert.deepEqual(catalogue, {
      glob: 'data-bundles.json',
      input: 'src/environments/deploy-assets',
      output: 'assets/data-bundles',
    });
    assert.equal(DEPLOY_DATA_BUNDLES_URL, `./${catalogue.output}/${catalogue.glob}`);
  });
});

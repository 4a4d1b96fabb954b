// Turns a deployment's VARNU_* variables into the app's environment record and its data-bundle catalogue,
// refusing what would make the built app talk to its servers in the clear, publish a live gateway key or a
// password of an address, or ship the demo's support contacts and catalogue, and warning about the features
// that a missing setting leaves broken. Pure apart from reading files: scripts/deploy-env.mjs
// does the writing.
import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';

const DEFAULT_GATEWAY = 'https://api.paystack.co';
// Plain http is fine for a server on the building machine itself (a demo or a local relay).
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Where the deploy build finds the catalogue that deploy-env.mjs writes (angular.json copies it there). */
export const DEPLOY_DATA_BUNDLES_URL = './assets/data-bundles/data-bundles.json';
/** What a support chat opens with when the deployment names no WhatsApp link of its own. */
export const WHATSAPP_GREETING = 'Hello Varnu support, I need help with a payment.';
/** The variable by which a deployment accepts a live secret key inside the app. */
export const ACCEPT_SECRET_KEY = 'VARNU_ACCEPT_SECRET_KEY_IN_APP';

const file = (path) => new URL(path, import.meta.url);
/** The demo builds' values, which a deployment must replace. */
export function demoValues() {
  return {
    supportContacts: JSON.parse(readFileSync(file('../src/environments/demo-support-contacts.json'), 'utf8')),
    dataBundles: JSON.parse(readFileSync(file('../src/assets/sample-data/data-bundles/data-bundles.json'), 'utf8')),
  };
}

/**
 * A variable's value without the blanks around it and without one pair of quotes around it (an env file
 * passed through unparsed keeps them); an empty variable counts as unset. The value judged is the value
 * written.
 */
function setting(env, name) {
  const raw = env[name];
  if (typeof raw !== 'string') return undefined;
  let value = raw.trim();
  const quoted = /^(["'])([\s\S]*)\1$/.exec(value);
  if (quoted) value = quoted[2].trim();
  return value === '' ? undefined : value;
}

/** A gateway key's setting, also without a leading "Bearer " (the app adds that word itself). */
function keySetting(env, name) {
  const value = setting(env, name)?.replace(/^bearer\s+/i, '');
  return value === '' ? undefined : value;
}

const LIVE_SECRET_KEY = /sk_live_/i;
/** A gateway secret key, live or test, as it may appear in a message; it is shown only up to its kind. */
const SECRET_KEY_TEXT = /(sk_(?:live|test)_)[^\s"'`…]+/gi;
/** `text` with every gateway secret key in it cut back to its kind ("sk_live_…"). */
export const redactKeys = (text) => text.replace(SECRET_KEY_TEXT, '$1…');

/** The settings the build copies into the app besides the gateway keys, which have rules of their own. */
export const COPIED_SETTINGS = [
  'VARNU_API_BASE_URL',
  'VARNU_API_BASE_URL2',
  'VARNU_PAYSTACK_API_URL',
  'VARNU_FIREBASE_API_KEY',
  'VARNU_FIREBASE_AUTH_DOMAIN',
  'VARNU_FIREBASE_DATABASE_URL',
  'VARNU_FIREBASE_PROJECT_ID',
  'VARNU_FIREBASE_STORAGE_BUCKET',
  'VARNU_STORAGE_KEY',
  'VARNU_SUPPORT_EMAIL',
  'VARNU_SUPPORT_PHONE',
  'VARNU_SUPPORT_WHATSAPP',
];

/** `value` read as a web address, or undefined when it is none. */
function webAddress(value) {
  try {
    return value === undefined ? undefined : new URL(value);
  } catch {
    return undefined;
  }
}

/** Why `value` cannot serve as the address named `name`, or undefined when it can. */
export function addressProblem(name, value) {
  const url = webAddress(value);
  if (!url) return `${name} is not a web address.`;
  const userInfo = userInfoProblem(name, url);
  if (userInfo) return userInfo;
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return undefined;
  return `${name} must be an https address (plain http only for localhost, 127.0.0.1 or [::1]); got ${url.protocol}//${url.host}.`;
}

/**
 * Why an address may not carry a user name or password before its host: whatever is built in can be read
 * out of the app package. The message never repeats them.
 */
function userInfoProblem(name, url) {
  if (url.username === '' && url.password === '') return undefined;
  return (
    `${name} holds a user name or password before its host ("…@${url.host}"). Whatever is built into the app ` +
    'can be read out of the app package by anyone who has it: give the address without them.'
  );
}

/** The gateway keys: refusals and warnings. Messages never repeat a key. */
function keyRules(env, problems, warnings) {
  const secret = keySetting(env, 'VARNU_PAYSTACK_SECRET_KEY');
  const publicKey = keySetting(env, 'VARNU_PAYSTACK_PUBLIC_KEY');
  const accepted = setting(env, ACCEPT_SECRET_KEY) === 'yes';
  if (secret && LIVE_SECRET_KEY.test(secret)) {
    const why =
      'VARNU_PAYSTACK_SECRET_KEY holds a live secret key (sk_live_…). Whatever is built into the app can be read ' +
      'out of the app package by anyone who has it, and the key gives full access to the gateway account ' +
      '(payments, refunds, transfers).';
    if (accepted) {
      warnings.push(`${why} It is built in anyway, as ${ACCEPT_SECRET_KEY}=yes asks.`);
    } else {
      problems.push(
        `${why} Leave VARNU_PAYSTACK_SECRET_KEY empty and set VARNU_PAYSTACK_API_URL to a relay of your own: a ` +
          'small server that forwards the gateway requests and adds "Authorization: Bearer <secret key>" on its ' +
          `side. To build the key into the app all the same, set ${ACCEPT_SECRET_KEY}=yes.`,
      );
    }
  }
  if (publicKey?.toLowerCase().startsWith('sk_')) {
    problems.push(
      'VARNU_PAYSTACK_PUBLIC_KEY holds a secret key (sk_…): the public key, which the checkout is given, starts ' +
        'with pk_. Put the public key there, and keep the secret key out of the app (see VARNU_PAYSTACK_SECRET_KEY).',
    );
  } else if (publicKey && LIVE_SECRET_KEY.test(publicKey)) {
    problems.push(
      'VARNU_PAYSTACK_PUBLIC_KEY holds a live secret key (sk_live_…): put only the public key (pk_…) there, and ' +
        'keep the secret key out of the app (see VARNU_PAYSTACK_SECRET_KEY).',
    );
  } else if (publicKey?.toLowerCase().startsWith('pk_test_')) {
    warnings.push('VARNU_PAYSTACK_PUBLIC_KEY is a test key (pk_test_…): the checkout will take no real payment.');
  } else if (!publicKey) {
    warnings.push(
      "VARNU_PAYSTACK_PUBLIC_KEY is not set: the ticket checkout (the gateway's payment sheet) will fail for " +
        'every payment.',
    );
  }
  // Only VARNU_PAYSTACK_SECRET_KEY may carry the secret key, and only when the deployment accepts it there.
  for (const name of COPIED_SETTINGS) {
    if (!LIVE_SECRET_KEY.test(setting(env, name) ?? '')) continue;
    problems.push(
      `${name} holds a live secret key (sk_live_…), which would be built into the app where anyone who has the ` +
        "app package can read it. The gateway's secret key belongs on a relay of your own (see " +
        'VARNU_PAYSTACK_API_URL), or in VARNU_PAYSTACK_SECRET_KEY, and nowhere else.',
    );
  }
}

/** The cloud database settings without which the customer photo store fails: warnings, not refusals. */
function cloudDatabaseRules(env, warnings) {
  const missing = ['VARNU_FIREBASE_API_KEY', 'VARNU_FIREBASE_PROJECT_ID'].filter((name) => !setting(env, name));
  if (missing.length === 0) return;
  warnings.push(
    `${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} not set: the customer photo store ` +
      '(Firestore) will fail whenever it is used.',
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;
const PHONE = /^\+[1-9]\d{6,14}$/;

/** The support contacts of the profile and payment evidence screens, or undefined after a problem. */
function supportContacts(env, demo, problems) {
  const email = setting(env, 'VARNU_SUPPORT_EMAIL');
  const phoneGiven = setting(env, 'VARNU_SUPPORT_PHONE');
  const whatsappGiven = setting(env, 'VARNU_SUPPORT_WHATSAPP');
  const before = problems.length;
  if (!email) problems.push('Missing setting: VARNU_SUPPORT_EMAIL (the support e-mail address agents are shown).');
  else if (!EMAIL.test(email)) problems.push('VARNU_SUPPORT_EMAIL is not an e-mail address.');
  else if (email.toLowerCase() === demo.email.toLowerCase()) {
    problems.push(`VARNU_SUPPORT_EMAIL is the demo address ${demo.email}: give the deployment's own.`);
  }
  // Blanks, dashes, dots and brackets may group the digits; the app shows and dials the bare form.
  const phone = phoneGiven?.replace(/[\s().-]/g, '');
  if (!phone) problems.push('Missing setting: VARNU_SUPPORT_PHONE (the support phone number agents are shown).');
  else if (!PHONE.test(phone)) {
    problems.push('VARNU_SUPPORT_PHONE must be a phone number in international form, such as +2348012345678.');
  } else if (phone === demo.phone) {
    problems.push(`VARNU_SUPPORT_PHONE is the demo number ${demo.phone}: give the deployment's own.`);
  }
  if (whatsappGiven) {
    const url = webAddress(whatsappGiven);
    const userInfo = url && userInfoProblem('VARNU_SUPPORT_WHATSAPP', url);
    if (url?.protocol !== 'https:') problems.push('VARNU_SUPPORT_WHATSAPP must be an https address (a chat link).');
    else if (userInfo) problems.push(userInfo);
    else if (whatsappGiven === demo.whatsapp) {
      problems.push("VARNU_SUPPORT_WHATSAPP is the demo chat link: give the deployment's own.");
    }
  }
  if (problems.length > before) return undefined;
  const whatsapp = whatsappGiven ?? `https://wa.me/${phone.slice(1)}?text=${encodeURIComponent(WHATSAPP_GREETING)}`;
  return { email, phone, whatsapp };
}

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value) => typeof value === 'string' && value.trim() !== '';

/** A price in naira above 0 with at most two decimals, as a number or a text holding one. */
function isPrice(value) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0;
}

/** An identifier the screen can match and the server can take: a text or a number other than 0. */
const isItemId = (value) => isText(value) || (typeof value === 'number' && Number.isFinite(value) && value !== 0);

/**
 * Why `catalogue` cannot be the data-bundle catalogue: a list of networks with their bundles, in the shape
 * the airtime and data screen reads. Empty when it can.
 */
export function catalogueProblems(catalogue) {
  if (!Array.isArray(catalogue) || catalogue.length === 0) return ['it must be a list of networks, not empty'];
  const problems = [];
  const networks = new Set();
  catalogue.forEach((entry, e) => {
    const where = `network ${e + 1}${isRecord(entry) && isText(entry.network) ? ` (${entry.network})` : ''}`;
    if (!isRecord(entry)) return problems.push(`${where} is not a record`);
    if (!isText(entry.network)) problems.push(`${where} has no "network" name`);
    else if (networks.has(entry.network)) problems.push(`${where} is listed twice: only the first is offered`);
    else networks.add(entry.network);
    if (!Array.isArray(entry.details) || entry.details.length === 0) {
      return problems.push(`${where} has no "details" list of bundles`);
    }
    const ids = new Set();
    entry.details.forEach((bundle, b) => {
      const at = `${where}, bundle ${b + 1}`;
      if (!isRecord(bundle)) return problems.push(`${at} is not a record`);
      if (!isItemId(bundle.item_id)) problems.push(`${at}: "item_id" must be a text or a number other than 0`);
      else if (ids.has(bundle.item_id)) problems.push(`${at}: "item_id" ${bundle.item_id} is used twice`);
      else ids.add(bundle.item_id);
      if (!isText(bundle.bill_desc)) problems.push(`${at}: "bill_desc" must be a text`);
      if (!isPrice(bundle.bill_value)) {
        problems.push(`${at}: "bill_value" must be a price in naira above 0 (at most two decimals)`);
      }
      if (!isText(bundle.validity)) problems.push(`${at}: "validity" must be a text`);
    });
  });
  return problems;
}

/** The catalogue of the file that VARNU_DATA_BUNDLES_FILE names, or undefined after a problem. */
function dataBundles(env, demo, problems, readFile) {
  const name = 'VARNU_DATA_BUNDLES_FILE';
  const path = setting(env, name);
  if (!path) {
    problems.push(`Missing setting: ${name} (the JSON file of the networks, bundles and prices the app sells).`);
    return undefined;
  }
  let catalogue;
  try {
    catalogue = JSON.parse(readFile(path));
  } catch (error) {
    problems.push(`${name}: ${path} cannot be read as JSON (${error.message}).`);
    return undefined;
  }
  const found = catalogueProblems(catalogue);
  if (found.length) {
    const shown = found.slice(0, 10).map((p) => `  - ${p}`);
    if (found.length > shown.length) shown.push(`  - and ${found.length - shown.length} more`);
    problems.push(`${name}: ${path} is not a data-bundle catalogue:\n${shown.join('\n')}`);
    return undefined;
  }
  if (isDeepStrictEqual(catalogue, demo)) {
    problems.push(`${name}: ${path} is the demo catalogue: give the deployment's own networks, bundles and prices.`);
    return undefined;
  }
  return catalogue;
}

/**
 * The environment record and the data-bundle catalogue for `env`, or the list of problems that stop the
 * build. `warnings` are worth reading but stop nothing.
 * @returns {{ ok: true, environment: Record<string, unknown>, dataBundles: unknown[], warnings: string[] }
 *   | { ok: false, problems: string[], warnings: string[] }}
 */
export function deployEnvironment(env, { readFile = (path) => readFileSync(path, 'utf8'), demo = demoValues() } = {}) {
  const problems = [];
  const warnings = [];
  const base = setting(env, 'VARNU_API_BASE_URL');
  if (!base) problems.push('Missing setting: VARNU_API_BASE_URL.');
  const addresses = {
    VARNU_API_BASE_URL: base,
    VARNU_API_BASE_URL2: setting(env, 'VARNU_API_BASE_URL2'),
    VARNU_PAYSTACK_API_URL: setting(env, 'VARNU_PAYSTACK_API_URL'),
  };
  for (const [name, value] of Object.entries(addresses)) {
    const problem = value === undefined ? undefined : addressProblem(name, value);
    if (problem) problems.push(problem);
  }
  // The cloud database's address is the Firebase SDK's to judge, apart from a user name or password in it.
  const databaseURL = webAddress(setting(env, 'VARNU_FIREBASE_DATABASE_URL'));
  const databaseUserInfo = databaseURL && userInfoProblem('VARNU_FIREBASE_DATABASE_URL', databaseURL);
  if (databaseUserInfo) problems.push(databaseUserInfo);
  keyRules(env, problems, warnings);
  cloudDatabaseRules(env, warnings);
  const contacts = supportContacts(env, demo.supportContacts, problems);
  const catalogue = dataBundles(env, demo.dataBundles, problems, readFile);
  if (catalogue && LIVE_SECRET_KEY.test(JSON.stringify(catalogue))) {
    problems.push(
      'VARNU_DATA_BUNDLES_FILE: the catalogue holds a live secret key (sk_live_…), which would be built into the ' +
        'app where anyone who has the app package can read it: take it out.',
    );
  }
  // No message repeats a secret key, whatever a setting or a file put into it.
  const shown = { problems: problems.map(redactKeys), warnings: warnings.map(redactKeys) };
  if (problems.length) return { ok: false, ...shown };

  const apiBaseURL = base.endsWith('/') ? base : `${base}/`;
  return {
    ok: true,
    warnings: shown.warnings,
    dataBundles: catalogue,
    environment: {
      production: true,
      firebase: {
        apiKey: setting(env, 'VARNU_FIREBASE_API_KEY') ?? '',
        authDomain: setting(env, 'VARNU_FIREBASE_AUTH_DOMAIN') ?? '',
        databaseURL: setting(env, 'VARNU_FIREBASE_DATABASE_URL') ?? '',
        projectId: setting(env, 'VARNU_FIREBASE_PROJECT_ID') ?? '',
        storageBucket: setting(env, 'VARNU_FIREBASE_STORAGE_BUCKET') ?? '',
      },
      apiBaseURL,
      apiBaseURL2: addresses.VARNU_API_BASE_URL2 ?? apiBaseURL,
      paystackApiUrl: (addresses.VARNU_PAYSTACK_API_URL ?? DEFAULT_GATEWAY).replace(/\/+$/, ''),
      // Optional: left empty, the gateway requests go without a key, for a relay that adds it on its server.
      secretKey: keySetting(env, 'VARNU_PAYSTACK_SECRET_KEY') ?? '',
      publicKey: keySetting(env, 'VARNU_PAYSTACK_PUBLIC_KEY') ?? '',
      storageKey: setting(env, 'VARNU_STORAGE_KEY') ?? 'my_images',
      supportContacts: contacts,
      dataBundlesUrl: DEPLOY_DATA_BUNDLES_URL,
    },
  };
}

/*
 * Checks deployEnvironment by handing it plain settings objects and reading back ok, problems and
 * environment from its result. Two tables, one of settings to accept and one to refuse, become one
 * test per row, with the row's settings laid over REQUIRED so that the row alone decides the
 * outcome. The tests after them cover what a single row can't show: several problems reported
 * together, a key kept out of the messages, and the exact values that defaults and address shaping
 * produce.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { deployEnvironment } from './deploy-settings.mjs';

const BASE = 'https://agents.example.com/api/script/';
/** The settings without which no deployment builds, beside the agent API. */
const REQUIRED = {
  VARNU_SUPPORT_EMAIL: 'help@agents.example.org',
  VARNU_SUPPORT_PHONE: '+2348099990000',
  VARNU_DATA_BUNDLES_FILE: fileURLToPath(new URL('./fixtures/data-bundles.json', import.meta.url)),
};

describe('deployment settings', () => {
  const accepted = [
    ['an https agent API', { VARNU_API_BASE_URL: BASE }],
    ['http on localhost', { VARNU_API_BASE_URL: 'http://localhost:4401/api/script/' }],
    ['http on 127.0.0.1', { VARNU_API_BASE_URL: 'http://127.0.0.1:4401/api/' }],
    ['http on [::1]', { VARNU_API_BASE_URL: 'http://[::1]:4401/api/' }],
    [
      'an https relay for the gateway',
      { VARNU_API_BASE_URL: BASE, VARNU_PAYSTACK_API_URL: 'https://relay.example.com' },
    ],
    ['a local relay', { VARNU_API_BASE_URL: BASE, VARNU_PAYSTACK_API_URL: 'http://localhost:8080/paystack' }],
  ];
  for (const [what, env] of accepted) {
    // env is spread last, so a row's value wins over REQUIRED if both set the same key.
    it(`accepts ${what}`, () => assert.equal(deployEnvironment({ ...REQUIRED, ...env }).ok, true));
  }

  const refused = [
    ['a missing agent API', {}, /Missing setting: VARNU_API_BASE_URL/],
    ['an empty agent API', { VARNU_API_BASE_URL: '  ' }, /Missing setting: VARNU_API_BASE_URL/],
    [
      'a plain-http agent API',
      { VARNU_API_BASE_URL: 'http://agents.example.com/api/' },
      /VARNU_API_BASE_URL must be an https address.*got http:\/\/agents\.example\.com/,
    ],
    [
      'a host that only starts like localhost',
      { VARNU_API_BASE_URL: 'http://localhost.example.com/' },
      /VARNU_API_BASE_URL must be an https address/,
    ],
    [
      'another loopback-looking host',
      { VARNU_API_BASE_URL: 'http://127.0.0.2/' },
      /VARNU_API_BASE_URL must be an https address/,
    ],
    [
      'a plain-http second agent API',
      { VARNU_API_BASE_URL: BASE, VARNU_API_BASE_URL2: 'http://agents2.example.com/' },
      /VARNU_API_BASE_URL2 must be an https address/,
    ],
    [
      'a plain-http gateway',
      { VARNU_API_BASE_URL: BASE, VARNU_PAYSTACK_API_URL: 'http://api.paystack.co' },
      /VARNU_PAYSTACK_API_URL must be an https address/,
    ],
    [
      'another scheme',
      { VARNU_API_BASE_URL: 'ftp://agents.example.com/' },
      /VARNU_API_BASE_URL must be an https address.*got ftp:/,
    ],
    [
      'text that is no address',
      { VARNU_API_BASE_URL: 'agents.example.com/api/' },
      /VARNU_API_BASE_URL is not a web address/,
    ],
  ];
  for (const [what, env, message] of refused) {
    it(`refuses ${what}`, () => {
      const result = deployEnvironment({ ...REQUIRED, ...env });
      assert.equal(result.ok, false);
      // The dot in a pattern doesn't match a line break, so with one problem per line, "must be an
      // https address.*got ftp:" has to be met within a single problem.
      assert.match(result.problems.join('\n'), message);
    });
  }

  it('lists every refused address at once', () => {
    const result = deployEnvironment({
      ...REQUIRED,
      VARNU_API_BASE_URL: 'http://agents.example.com/',
      VARNU_PAYSTACK_API_URL: 'http://pay.example.com',
    });
    assert.equal(result.ok, false);
    // A check that stopped at the first bad address would give 1 here.
    assert.equal(result.problems.length, 2);
  });

  it('names no key in its messages', () => {
    // The plain-http address is refused, which gives the search below some message text to look
    // through.
    const result = deployEnvironment({
      VARNU_API_BASE_URL: 'http://x.example.com/',
      VARNU_PAYSTACK_SECRET_KEY: 'sk_live_1',
    });
    assert.doesNotMatch(result.problems.join('\n'), /sk_live_1/);
  });

  it('leaves the gateway key empty when it is not set, so the app sends none', () => {
    // A key that is undefined, empty or only spaces counts as not set, and the deployment is still
    // accepted.
    for (const key of [undefined, '', '   ']) {
      const result = deployEnvironment({ ...REQUIRED, VARNU_API_BASE_URL: BASE, VARNU_PAYSTACK_SECRET_KEY: key });
      assert.equal(result.ok, true);
      assert.equal(result.environment.secretKey, '');
    }
  });

  it('fills the defaults and shapes the addresses', () => {
    const result = deployEnvironment({
      ...REQUIRED,
      VARNU_API_BASE_URL: 'https://agents.example.com/api/script',
      VARNU_API_BASE_URL2: '',
      VARNU_PAYSTACK_SECRET_KEY: 'sk_live_1',
      VARNU_ACCEPT_SECRET_KEY_IN_APP: 'yes',
    });
    assert.equal(result.ok, true);
    assert.equal(result.environment.apiBaseURL, 'https://agents.example.com/api/script/');
    // The empty second address falls back to the first one, including the "/" added to its end.
    assert.equal(result.environment.apiBaseURL2, 'https://agents.example.com/api/script/');
    assert.equal(result.environment.paystackApiUrl, 'https://api.paystack.co');
    assert.equal(result.environment.secretKey, 'sk_live_1');
    assert.equal(result.environment.storageKey, 'my_images');
  });

  it('drops the trailing "/" of a relay address', () => {
    const result = deployEnvironment({
      ...REQUIRED,
      VARNU_API_BASE_URL: BASE,
      VARNU_PAYSTACK_API_URL: 'https://relay.example.com/paystack//',
    });
    // Both slashes go, whereas an agent API address gains one.
    assert.equal(result.environment.paystackApiUrl, 'https://relay.example.com/paystack');
  });
});

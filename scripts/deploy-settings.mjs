// Turns a deployment's VARNU_* variables into the app's environment record, refusing what would make
// the built app talk to its servers in the clear. Pure: scripts/deploy-env.mjs does the writing.

const DEFAULT_GATEWAY = 'https://api.paystack.co';
// Plain http is fine for a server on the building machine itself (a demo or a local relay).
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An empty variable counts as unset. */
function setting(env, name) {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Why `value` cannot serve as the address named `name`, or undefined when it can. */
export function addressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a web address.`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return undefined;
  return `${name} must be an https address (plain http only for localhost, 127.0.0.1 or [::1]); got ${url.protocol}//${url.host}.`;
}

/**
 * The environment record for `env`, or the list of problems that stop the build.
 * @returns {{ ok: true, environment: Record<string, unknown> } | { ok: false, problems: string[] }}
 */
export function deployEnvironment(env) {
  const problems = [];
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
  if (problems.length) return { ok: false, problems };

  const apiBaseURL = base.endsWith('/') ? base : `${base}/`;
  return {
    ok: true,
    environment: {
      production: true,
      firebase: {
        apiKey: env.VARNU_FIREBASE_API_KEY ?? '',
        authDomain: env.VARNU_FIREBASE_AUTH_DOMAIN ?? '',
        databaseURL: env.VARNU_FIREBASE_DATABASE_URL ?? '',
        projectId: env.VARNU_FIREBASE_PROJECT_ID ?? '',
        storageBucket: env.VARNU_FIREBASE_STORAGE_BUCKET ?? '',
      },
      apiBaseURL,
      apiBaseURL2: addresses.VARNU_API_BASE_URL2 ?? apiBaseURL,
      paystackApiUrl: (addresses.VARNU_PAYSTACK_API_URL ?? DEFAULT_GATEWAY).replace(/\/+$/, ''),
      // Optional: left empty, the gateway requests go without a key, for a relay that adds it on its server.
      secretKey: setting(env, 'VARNU_PAYSTACK_SECRET_KEY') ?? '',
      publicKey: setting(env, 'VARNU_PAYSTACK_PUBLIC_KEY') ?? '',
      storageKey: setting(env, 'VARNU_STORAGE_KEY') ?? 'my_images',
    },
  };
}

import { FakeRequest, Handlers, ok } from '../types';

/** The gateway key of the e2e build (src/environments/environment.e2e.ts). */
export const GATEWAY_KEY = 'sk_test_e2e';

/** Demo banks of the gateway's list, in the order it sends them. */
export const GATEWAY_BANKS = [
  { id: 1, name: 'Access Bank', code: '044', slug: 'access-bank', currency: 'NGN', active: true },
  { id: 2, name: 'First Bank of Nigeria', code: '011', slug: 'first-bank', currency: 'NGN', active: true },
  { id: 3, name: 'Guaranty Trust Bank', code: '058', slug: 'gtbank', currency: 'NGN', active: true },
  { id: 4, name: 'United Bank For Africa', code: '033', slug: 'uba', currency: 'NGN', active: true },
  { id: 5, name: 'Zenith Bank', code: '057', slug: 'zenith-bank', currency: 'NGN', active: true },
];

/** Account holders by bank code and account number. */
export const GATEWAY_ACCOUNTS: Record<string, Record<string, string>> = {
  '044': { '0123456789': 'ADA OKAFOR', '0690000031': 'BAYO ADEYEMI' },
  '058': { '0123456789': 'ADAEZE N. OKAFOR', '0099887766': 'CHIDI OBI' },
  '057': { '2211334455': 'ADA OKAFOR' },
};

/**
 * The e2e build's key, or no key at all: the demo build (`npm start`) has none, as a deployment whose
 * gateway address is a relay that adds the key on its own server. A wrong key is refused.
 */
function authorised(req: FakeRequest): boolean {
  const header = req.headers['authorization'];
  return header === undefined || header === `Bearer ${GATEWAY_KEY}`;
}

const UNAUTHORISED = { status: 401, json: { status: false, message: 'Invalid key' } };

/** The payment gateway's REST API, as far as the bank list and account-name resolution go. */
export const gatewayHandlers: Handlers = {
  'GET paystack/bank': (req) => {
    if (!authorised(req)) return UNAUTHORISED;
    return ok({ status: true, message: 'Banks retrieved', data: GATEWAY_BANKS });
  },
  'GET paystack/bank/resolve': (req) => {
    if (!authorised(req)) return UNAUTHORISED;
    const number = req.query.get('account_number') ?? '';
    const code = req.query.get('bank_code') ?? '';
    if (code === '') return { status: 400, json: { status: false, message: 'Bank code is required' } };
    const name = GATEWAY_ACCOUNTS[code]?.[number];
    if (!name) {
      return {
        status: 422,
        json: { status: false, message: 'Could not resolve account name. Check parameters or try again.' },
      };
    }
    return ok({
      status: true,
      message: 'Account number resolved',
      data: { account_number: number, account_name: name, bank_id: Number(code) },
    });
  },
};

import { Handlers, ok } from '../types';

function field(json: unknown, name: string): unknown {
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>)[name] : undefined;
}

/** Today as the server writes it, "YYYY-MM-DD", and the time of day "HH:mm:ss", local time. */
function stamp(): { timestamp: string; time: string } {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    timestamp: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
    time: `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
  };
}

let sequence = 0;
const reference = (prefix: string) => `${prefix}-${Date.now()}-${++sequence}`;

export const airtimeHandlers: Handlers = {
  // {phoneno, email, amount}: the phone in its national form with the leading 0.
  'POST agent/buyairtime': (req) => {
    const phoneno = field(req.json, 'phoneno');
    const amount = Number(field(req.json, 'amount'));
    if (typeof phoneno !== 'string' || !/^0\d{10}$/.test(phoneno) || !(amount > 0)) {
      return ok({ error: true, message: 'Invalid airtime request' });
    }
    return ok({
      error: false,
      message: 'Airtime purchase successful',
      source: 'Airtime',
      amount,
      transAmount: amount,
      phoneno,
      trxref: reference('AIR'),
      ...stamp(),
    });
  },

  // The data payload as the PIN gate posts it: network, bundle, amount and the phone group.
  'POST agent/buydata': (req) => {
    const json = req.json;
    const phone = field(field(json, 'country_phone'), 'phone');
    const amount = Number(field(json, 'transAmount'));
    if (!field(json, 'dataNetwork') || !field(json, 'bundle') || !(amount > 0) || !phone) {
      return ok({ error: true, message: 'Invalid data request' });
    }
    return ok({
      error: false,
      message: 'Data purchase successful',
      source: 'Data',
      dataNetwork: field(json, 'dataNetwork'),
      bundle: field(json, 'bundle'),
      amount,
      transAmount: amount,
      trxref: reference('DAT'),
      ...stamp(),
    });
  },
};

/*
 * Looks up scanned codes, admits event tickets and moves money in and out of the tickets' wallets.
 * A ticket and its wallet are separate records joined by the ticket code. Both wallet handlers
 * pass through the same check before they touch a balance, and the lookup reads the same records,
 * so it shows the status and balance that earlier requests left.
 */
import { FakeState, Handlers, ok } from '../types';

/** The QR area's state: demo advert stickers and event tickets, and the event wallets of the tickets. */
export interface QrState {
  stickers: Record<string, Record<string, unknown>>;
  tickets: Record<string, Record<string, unknown>>;
  /** Wallet balance in naira per ticket code. */
  wallets: Record<string, number>;
}

/**
 * Returns new records on each call, because admission and the wallet handlers change them in
 * place.
 */
export function seedQr(): QrState {
  return {
    stickers: {
      'VRN-STK-0001': {
        success: true,
        type: 'Mobile Advert',
        code: 'VRN-STK-0001',
        franchise: 'Bolt Nigeria',
        brand_type: 'Full Wrap',
        vehicle_type: 'Saloon Car',
        reg_no: 'LSD-123-AB',
        yr: '2024',
        expired: '0',
        message: 'QR CODE IS VALID',
      },
      'VRN-STK-0002': {
        success: true,
        type: 'Billboard',
        code: 'VRN-STK-0002',
        franchise: 'Glo Mobile',
        brand_type: 'Backlit Panel',
        yr: '2022',
        expired: '1',
        message: 'sticker has EXPIRED',
      },
      'VRN-STK-0003': { success: false, code: 'VRN-STK-0003', message: 'sticker NOT ACTIVATED' },
    },
    tickets: {
      'TKT-1001': {
        fname: 'Chioma',
        lname: 'Eze',
        title: 'Lagos Jazz Night',
        amount: 5000,
        ticket_class: 'VIP',
        user_id: '08051234567',
        status: '0',
        message: 'ticket VALID',
      },
      'TKT-1002': {
        fname: 'Tunde',
        lname: 'Bakare',
        title: 'Abuja Comedy Fest',
        amount: '2500',
        ticket_class: 'Regular',
        user_id: '08061234567',
        status: '1',
        message: 'ticket already USED',
      },
    },
    wallets: { 'TKT-1001': 2500, 'TKT-1002': 0 },
  };
}

/**
 * The fixed locale keeps the format the same on every machine: 3000 becomes '₦3,000.00'.
 */
const naira = (n: number) => '₦' + n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

interface WalletBody {
  agentId?: unknown;
  transAmount?: unknown;
  qr_no?: unknown;
}

/** Checks a wallet request; gives the ticket code and the amount, or the refusal to answer. */
function walletCheck(body: WalletBody, state: FakeState): { code: string; amount: number } | { refusal: string } {
  // The checks run in order and the first failure decides the refusal, so an unknown agent is
  // reported even when the ticket and amount are wrong too.
  if (!state.agents.some((a) => a.agentId === body.agentId)) return { refusal: 'Agent not recognised' };
  const code = typeof body.qr_no === 'string' ? body.qr_no : '';
  if (!(code in state.qr.wallets)) return { refusal: 'Ticket not found' };
  // Only a JSON number counts; the text '500' becomes NaN and is refused below.
  const amount = typeof body.transAmount === 'number' ? body.transAmount : Number.NaN;
  // Negated rather than written as amount < 50, because every comparison with NaN is false and NaN
  // would otherwise pass. Exactly 50 is accepted.
  if (!(amount >= 50)) return { refusal: 'Invalid amount' };
  return { code, amount };
}

export const qrHandlers: Handlers = {
  // The scanned text arrives as one encoded segment, followed by the time query.
  'GET agent/getqrvalidate/:code': (req, state) => {
    const code = req.segments[2];
    const area = state.qr;
    const sticker = area.stickers[code];
    // Stickers are tried before tickets, and a stored sticker is sent as it is, so one that isn't
    // activated answers with its own success: false.
    if (sticker) return ok(sticker);
    const ticket = area.tickets[code];
    // The balance is read at the time of the scan, so it includes earlier top-ups and withdrawals.
    if (ticket) return ok({ success: true, ...ticket, wallet_bal: area.wallets[code] });
    return ok({ message: 'invalid CODE' });
  },

  'POST agent/processeventticket': (req, state) => {
    const code = (req.json as { qr_no?: unknown } | undefined)?.qr_no;
    const ticket = typeof code === 'string' ? state.qr.tickets[code] : undefined;
    if (!ticket) return ok({ error: true, message: 'Ticket not found' });
    if (ticket['status'] !== '0') return ok({ error: true, message: 'Ticket already used' });
    // Marks the stored ticket as used, so a second admission of the same code is refused above.
    ticket['status'] = '1';
    return ok({ error: false, message: 'Ticket admitted' });
  },

  'POST eventwallet/topup': (req, state) => {
    const check = walletCheck((req.json ?? {}) as WalletBody, state);
    if ('refusal' in check) return ok({ error: true, message: check.refusal });
    const wallets = state.qr.wallets;
    // Topping up TKT-1001 by 500 from its seeded 2500 gives 3000, which the reply then reads back
    // from the state.
    wallets[check.code] += check.amount;
    return ok({
      error: false,
      message: 'Wallet topped up',
      transAmount: check.amount,
      otherInfo: `New balance: ${naira(wallets[check.code])}`,
    });
  },

  'POST eventwallet/withdraw': (req, state) => {
    const check = walletCheck((req.json ?? {}) as WalletBody, state);
    if ('refusal' in check) return ok({ error: true, message: check.refusal });
    const wallets = state.qr.wallets;
    // An amount equal to the balance passes, so 2500 can be drawn from 2500 to leave 0, while 2501
    // is refused and changes nothing.
    if (wallets[check.code] < check.amount) return ok({ error: true, message: 'Insufficient wallet balance' });
    wallets[check.code] -= check.amount;
    return ok({
      error: false,
      message: 'Wallet debited',
      transAmount: check.amount,
      otherInfo: `New balance: ${naira(wallets[check.code])}`,
    });
  },
};

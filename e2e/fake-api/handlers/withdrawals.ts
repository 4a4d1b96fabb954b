/*
 * Pays a withdrawal from one of a customer's plans. The request is checked in full before anything
 * changes, so a refused one leaves the balance, the reference counter and the histories as they
 * were. A paid one lowers the plan's balance and goes through `recordPlanTransaction` into both
 * the agent's and the customer's history.
 */
import { Handlers, ok } from '../types';
import { DemoPlan } from './customers';
import { recordPlanTransaction } from './savings';

function field(json: unknown, name: string): unknown {
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>)[name] : undefined;
}

function textField(json: unknown, name: string): string {
  const value = field(json, name);
  // Ids may arrive as numbers or text, so planId 11 matches a plan stored as '11'; other types
  // become ''.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today as the server writes it, "YYYY-MM-DD", and the time of day, in local time. */
function now(): { date: string; time: string } {
  const at = new Date();
  return {
    date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
  };
}

/** Naira text or number in kobo, as the server keeps money; NaN for anything else. */
function kobo(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Takes digits with at most two decimals and no sign or separators. '1500.5' gives 1500 * 100
  // plus '5' padded to '50', so 150050; '1,000' gives NaN.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : Number.NaN;
}

/** The withdrawal area's state: how many withdrawals were paid (a counter for references). */
export interface WithdrawalState {
  count: number;
}

export function seedWithdrawals(): WithdrawalState {
  return { count: 0 };
}

export const withdrawalHandlers: Handlers = {
  // The withdrawal payload as the PIN gate posts it: the withdrawal page's form and the one-time-code reply.
  'POST customer/withdrawal': (req, state) => {
    const body = req.json;
    const agent = state.agents.find((a) => a.id === textField(body, 'agentId'));
    const customer = state.customers.customers.find((c) => c.custid === textField(body, 'customerId'));
    if (!agent) return ok({ error: true, message: 'Unknown agent' });
    if (!customer) return ok({ error: true, message: 'Customer not found' });
    const plans = state.customers.plans[customer.sn];
    const plan = Array.isArray(plans)
      ? plans.find((p: DemoPlan) => p.plan_id === textField(body, 'planId'))
      : undefined;
    if (!plan) return ok({ error: true, message: 'The customer has no such plan' });
    const amount = kobo(field(body, 'transAmount'));
    // Written as a negation so that NaN from `kobo` is refused along with zero.
    if (!(amount > 0)) return ok({ error: true, message: 'Invalid amount' });
    const balance = kobo(plan.available_bal ?? 0);
    if (amount > balance) return ok({ error: true, message: 'Insufficient balance on the plan' });
    const toBank = textField(body, 'withdrawalId') === '2';
    if (toBank && !/^\d{10}$/.test(textField(body, 'bankAccountNo'))) {
      return ok({ error: true, message: 'Invalid bank account' });
    }

    // Subtracting whole kobo avoids the rounding drift of decimal fractions: 5000 less 1500.5 is
    // 500000 - 150050 = 349950, stored as 3499.5 naira.
    plan.available_bal = (balance - amount) / 100;
    const { date, time } = now();
    // The counter rises before it is used, so the first reference after seeding ends in 101.
    const trxref = `WDL-${date.replace(/-/g, '')}-${String(100 + ++state.withdrawals.count)}`;
    const transAmount = amount / 100;
    recordPlanTransaction(state, agent.id, customer, plan, {
      transType: 'W',
      transAmount,
      transref: trxref,
      transDate: date,
      time,
    });
    return ok({
      error: false,
      message: toBank ? 'Withdrawal to bank successful' : 'Withdrawal successful',
      source: 'Withdrawal',
      transAmount,
      accountNo: customer.account_num,
      plan_name: plan.plan_name,
      timestamp: date,
      time,
      trxref,
    });
  },
};

import { FakeState, Handlers, ok } from '../types';
import { DemoCustomer, DemoPlan } from './customers';
import { HistoryRow } from './transactions';

/** A plan on offer, as "all/savings_plan/<customer id>" lists it. */
export interface OfferedPlan {
  sn: string;
  plan_name: string;
  amount: number | string;
}

/** Six plans, so that the fifth and sixth show without a tint; amounts as numbers and as text. */
export function offeredPlans(): OfferedPlan[] {
  return [
    { sn: '11', plan_name: 'Daily Thrift', amount: 500 },
    { sn: '12', plan_name: 'Weekly Savings', amount: '2000' },
    { sn: '13', plan_name: 'school fees', amount: 1500 },
    { sn: '14', plan_name: 'Festive Savings', amount: 1000 },
    { sn: '15', plan_name: 'Rent Target', amount: 5000 },
    { sn: '16', plan_name: 'Flexi Save', amount: 0 },
  ];
}

/** A row of one customer's history, as the three customer history requests send it. */
export type CustomerHistoryRow = HistoryRow;

/** Chidi Obi's history: savings and withdrawals on known dates, newest first. */
function createCustomerHistory(): Record<string, CustomerHistoryRow[]> {
  const chidi = {
    firstName: 'Chidi',
    lastName: 'Obi',
    accountNo: '1002003001',
    email: 'chidi.obi@example.com',
    userId: '08051234567',
  };
  return {
    '101': [
      {
        ...chidi,
        transType: 'S',
        transDate: '2021-01-05',
        time: '09:12:40',
        transAmount: 1500,
        transref: 'SAV-20210105-0007',
        plan_name: 'Daily Thrift',
      },
      {
        ...chidi,
        transType: 'W',
        transDate: '2020-12-21',
        time: '16:45:02',
        transAmount: '4000',
        transref: 'WDL-20201221-0003',
        plan_name: 'Weekly Savings',
      },
      {
        ...chidi,
        transType: 'S',
        transDate: '2020-12-14',
        time: '11:03:19',
        transAmount: '2000',
        transref: 'SAV-20201214-0011',
        plan_name: 'Weekly Savings',
      },
    ],
  };
}

/** The savings area's state. */
export interface SavingsState {
  /** Each customer's history by listing serial number. */
  customerHistory: Record<string, CustomerHistoryRow[]>;
  /** Contributions accepted so far (a counter for references). */
  contributions: number;
}

export function seedSavings(): SavingsState {
  return { customerHistory: createCustomerHistory(), contributions: 0 };
}

function field(json: unknown, name: string): unknown {
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>)[name] : undefined;
}

function textField(json: unknown, name: string): string {
  const value = field(json, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A customer by the id a request carries: the search's `custid` or the listing's `sn`. */
function findCustomer(state: FakeState, id: string): DemoCustomer | undefined {
  return state.customers.customers.find((c) => c.custid === id || c.sn === id);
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

/** The sum of today's rows of one kind in an agent's history. */
function todaysSum(rows: HistoryRow[], kind: 'S' | 'W'): number {
  const today = now().date;
  return rows
    .filter((r) => r.transType === kind && r.transDate === today)
    .reduce((sum, r) => sum + Number(r.transAmount), 0);
}

/** A customer as "customer/search/" returns it. */
function searchEntry(customer: DemoCustomer): Record<string, unknown> {
  return {
    sn: customer.sn,
    custid: customer.custid,
    firstName: customer.firstName,
    lastName: customer.lastName,
    account_num: customer.account_num,
    account_typeId: customer.account_typeId,
    account_type: String(customer.account_typeId ?? '') === '1' ? 'Savings' : 'Current',
    phone: customer.userId,
    picture: customer.image,
    BVN_num: customer.BVN_num,
    gender: customer.gender,
    city: customer.city,
    account_bal: 0,
  };
}

function planList(state: FakeState, sn: string): DemoPlan[] | undefined {
  const plans = state.customers.plans[sn];
  return Array.isArray(plans) ? plans : undefined;
}

/**
 * A paid contribution or withdrawal as both histories show it: the agent's transactions and the customer's
 * own history, newest first.
 */
export function recordPlanTransaction(
  state: FakeState,
  agentId: string,
  customer: DemoCustomer,
  plan: DemoPlan,
  entry: Pick<HistoryRow, 'transType' | 'transAmount' | 'transref' | 'transDate' | 'time'>,
): void {
  const row: HistoryRow = {
    transType: entry.transType,
    transDate: entry.transDate,
    time: entry.time,
    firstName: customer.firstName ?? '',
    lastName: customer.lastName ?? '',
    transAmount: entry.transAmount,
    transref: entry.transref,
    plan_name: plan.plan_name,
    accountNo: customer.account_num ?? '',
    email: customer.email ?? '',
    userId: customer.userId ?? '',
  };
  (state.transactions[agentId] ??= []).unshift(row);
  (state.savings.customerHistory[customer.sn] ??= []).unshift({ ...row });
}

export const savingsHandlers: Handlers = {
  // "customer/search/<term>": the customers whose account number, phone, name or e-mail holds the term.
  'GET customer/search/:term': (req, state) => {
    const term = req.segments[2].trim().toLowerCase();
    const matches = state.customers.customers.filter((c) =>
      [c.account_num, c.userId, c.firstName, c.lastName, `${c.firstName} ${c.lastName}`, c.email].some(
        (value) => term !== '' && (value ?? '').toLowerCase().includes(term),
      ),
    );
    return ok({ customer: matches.map(searchEntry) });
  },

  // The agent's savings collected today ("agent/sumsavingstrans/<agentId>?<time>"), a list of one row.
  'GET agent/sumsavingstrans/:agentId': (req, state) => {
    const agent = state.agents.find((a) => a.agentId === req.segments[2]);
    return ok([{ savings_sum: agent ? todaysSum(state.transactions[agent.id] ?? [], 'S') : 0 }]);
  },

  // The withdrawals paid today ("agent/sumwithtrans/<agentId>?<time>").
  'GET agent/sumwithtrans/:agentId': (req, state) => {
    const agent = state.agents.find((a) => a.agentId === req.segments[2]);
    return ok([{ withdrawals_sum: agent ? todaysSum(state.transactions[agent.id] ?? [], 'W') : 0 }]);
  },

  // A contribution, posted by the PIN gate: the payload of the contribution screen, unchanged.
  'POST customer/savings': (req, state) => {
    const body = req.json;
    const agent = state.agents.find((a) => a.id === textField(body, 'agentId'));
    const customer = findCustomer(state, textField(body, 'customerId'));
    const amount = Number(field(body, 'transAmount'));
    if (!agent) return ok({ error: true, message: 'Unknown agent' });
    if (!customer) return ok({ error: true, message: 'Customer not found' });
    const plan = planList(state, customer.sn)?.find((p) => p.plan_id === textField(body, 'planId'));
    if (!plan) return ok({ error: true, message: 'The customer has no such plan' });
    if (typeof field(body, 'transAmount') !== 'number' || !(amount > 0)) {
      return ok({ error: true, message: 'Invalid amount' });
    }
    const s = state.savings;
    s.contributions++;
    const { date, time } = now();
    const trxref = `SAV-${date.replace(/-/g, '')}-${String(100 + s.contributions)}`;
    plan.available_bal = Number(plan.available_bal ?? 0) + amount;
    recordPlanTransaction(state, agent.id, customer, plan, {
      transType: 'S',
      transAmount: amount,
      transref: trxref,
      transDate: date,
      time,
    });
    return ok({
      error: false,
      message: 'Savings successful',
      transAmount: amount,
      accountNo: customer.account_num,
      source: 'Savings',
      plan_name: plan.plan_name,
      timestamp: date,
      time,
      trxref,
    });
  },

  // The plans on offer to a customer ("all/savings_plan/<customer id>?<time>").
  'GET all/savings_plan/:id': (req, state) =>
    findCustomer(state, req.segments[2]) ? ok(offeredPlans()) : ok({ error: true, message: 'Customer not found' }),

  // {savings_plan: [{planid, amount}], customerid}: subscribes the customer to the plans.
  'POST post/customer_savings_plan': (req, state) => {
    const customer = findCustomer(state, textField(req.json, 'customerid'));
    const chosen = field(req.json, 'savings_plan');
    if (!customer) return ok({ error: true, message: 'Customer not found' });
    if (!Array.isArray(chosen) || chosen.length === 0) return ok({ error: true, message: 'Select at least one plan' });
    const offered = offeredPlans();
    const plans = chosen.map((entry) => offered.find((p) => p.sn === textField(entry, 'planid')));
    if (plans.some((p) => !p)) return ok({ error: true, message: 'Unknown savings plan' });
    const held = planList(state, customer.sn) ?? [];
    for (const plan of plans as OfferedPlan[]) {
      if (held.some((p) => p.plan_id === plan.sn)) continue;
      held.push({
        plan_id: plan.sn,
        plan_name: plan.plan_name,
        plan_amount: plan.amount,
        available_bal: 0,
        savings_count: 0,
      });
    }
    state.customers.plans[customer.sn] = held;
    return ok({ error: false, message: `Customer subscribed to ${plans.length} savings plan(s)` });
  },

  // "customertotalbalance/<sn>": the balance over all the customer's plans, as a bare number.
  'GET customertotalbalance/:sn': (req, state) =>
    ok((planList(state, req.segments[1]) ?? []).reduce((sum, p) => sum + Number(p.available_bal ?? 0), 0)),

  // "customer/sumtrans/<sn>?<time>": two lists, the total savings first, then the total withdrawals.
  'GET customer/sumtrans/:sn': (req, state) => {
    const rows = state.savings.customerHistory[req.segments[2]] ?? [];
    const sum = (kind: 'S' | 'W') =>
      rows.filter((r) => r.transType === kind).reduce((t, r) => t + Number(r.transAmount), 0);
    return ok([[{ savings_sum: sum('S') }], [{ withdraw_sum: sum('W') }]]);
  },

  'GET customertransactions/:sn': (req, state) => ok(state.savings.customerHistory[req.segments[1]] ?? []),
  'GET customersavingshistory/:sn': (req, state) =>
    ok((state.savings.customerHistory[req.segments[1]] ?? []).filter((r) => r.transType === 'S')),
  'GET customerwithdrawhistory/:sn': (req, state) =>
    ok((state.savings.customerHistory[req.segments[1]] ?? []).filter((r) => r.transType === 'W')),
};

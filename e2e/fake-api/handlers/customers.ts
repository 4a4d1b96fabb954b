import { FakeReply, Handlers, ok } from '../types';

/** A customer of the demo agent as "all/customers" lists it. */
export interface DemoCustomer {
  sn: string;
  custid: string;
  firstName?: string;
  lastName?: string;
  /** The customer's phone number. */
  userId?: string;
  account_num?: string;
  account_typeId?: string | number;
  image?: string;
  email?: string;
  street1?: string;
  city?: string;
  state?: string;
  country?: string;
  dateOfBirth?: string;
  gender?: string;
  BVN_num?: string;
}

/** A plan a customer subscribed, as "getcustomer_savingplans/<sn>" lists it. */
export interface DemoPlan {
  plan_id: string;
  plan_name: string;
  plan_amount: string | number;
  available_bal?: string | number;
  savings_count?: string | number;
  charge_flag?: string | number;
  plan_no_of_days?: string | number;
}

/** What "getcustomer_savingplans/<sn>" answers: the plans, or one record with a message. */
export type DemoPlanReply = DemoPlan[] | { message: string };

/** The customer area's state: the agent's customers and their plans by serial number (updates change them). */
export interface CustomerState {
  customers: DemoCustomer[];
  plans: Record<string, DemoPlanReply>;
}

/**
 * The demo agent's customers and their plans: the one seed of the customer screens (the savings and
 * withdrawal screens read the same customers). Chosen to show every case of the screens: names in capitals
 * and small letters, a picture or none, both account types, a customer with few fields, plans with and
 * without progress, no plans, and a plan reply that is not a list.
 */
export function seedCustomers(): CustomerState {
  return {
    customers: [
      {
        sn: '101',
        custid: '101',
        firstName: 'CHIDI',
        lastName: 'obi',
        userId: '08051234567',
        account_num: '1002003001',
        account_typeId: '1',
        image: 'uploads/customers/101.svg',
        email: 'chidi.obi@example.com',
        street1: '12 Allen Avenue',
        city: 'Ikeja',
        state: 'Lagos',
        country: 'Nigeria',
        dateOfBirth: '1990-01-05',
        gender: 'Male',
        BVN_num: '01234567891',
      },
      {
        sn: '102',
        custid: '102',
        firstName: 'Amaka',
        lastName: 'Eze',
        userId: '08061234567',
        account_num: '1002003002',
        account_typeId: 2,
        image: '',
        email: 'amaka.eze@example.com',
        street1: '4 Ogui Road',
        city: 'Enugu',
        state: 'Enugu',
        country: 'Nigeria',
        dateOfBirth: '1985-07-21',
        gender: 'Female',
        BVN_num: '22187654321',
      },
      {
        sn: '103',
        custid: '103',
        firstName: 'tunde',
        lastName: 'BAKARE',
        userId: '08071234567',
        account_num: '1002003003',
        account_typeId: 1,
        image: 'uploads/customers/103.svg',
        email: 'tunde.bakare@example.com',
        street1: '9 Ring Road',
        city: 'Ibadan',
        state: 'Oyo',
        country: 'Nigeria',
        dateOfBirth: '1978-11-30',
        gender: 'Male',
        BVN_num: '22255544433',
      },
      {
        sn: '104',
        custid: '104',
        firstName: 'Ngozi',
        lastName: 'Nwosu',
        userId: '08081234567',
        account_num: '1002003004',
        street1: '3 Market Street',
        country: 'Nigeria',
      },
      {
        sn: '105',
        custid: '105',
        firstName: 'Musa',
        lastName: 'Ibrahim',
        userId: '08091234567',
        account_num: '1002003005',
        account_typeId: '2',
        image: '',
        email: 'musa.ibrahim@example.com',
        street1: '21 Zoo Road',
        city: 'Kano',
        state: 'Kano',
        country: 'Nigeria',
        dateOfBirth: '05/March/1992',
        gender: 'male',
        BVN_num: '22233344455',
      },
    ],
    plans: {
      '101': [
        {
          plan_id: '1',
          plan_name: 'Daily Thrift',
          plan_amount: 500,
          available_bal: 1500.5,
          savings_count: 6,
          charge_flag: 2,
          plan_no_of_days: 30,
        },
        {
          plan_id: '2',
          plan_name: 'Weekly Savings',
          plan_amount: '2000',
          available_bal: '9000',
          savings_count: '18',
          charge_flag: '1',
          plan_no_of_days: '24',
        },
        {
          plan_id: '3',
          plan_name: 'School Fees',
          plan_amount: 0,
          available_bal: 0,
          savings_count: 0,
          plan_no_of_days: 90,
        },
      ],
      '102': [
        {
          plan_id: '1',
          plan_name: 'Daily Thrift',
          plan_amount: 500,
          available_bal: 12500,
          savings_count: 40,
          charge_flag: 1,
          plan_no_of_days: 30,
        },
      ],
      '103': [],
      '104': { message: 'No savings plan found for this customer' },
      '105': [{ plan_id: '4', plan_name: 'Festive Savings', plan_amount: 1000 }],
    },
  };
}

/** A round picture with the customer's initials, served where the records' `image` points. */
function customerPicture(customer: DemoCustomer | undefined): FakeReply {
  if (!customer) return { status: 404, json: { error: true, message: 'Not found' } };
  const initials = `${customer.firstName?.[0] ?? ''}${customer.lastName?.[0] ?? ''}`.toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="#5fb3d9"/>` +
    `<text x="60" y="74" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#fff">${initials}</text>` +
    `</svg>`;
  return { status: 200, text: svg, contentType: 'image/svg+xml' };
}

/** The fields of "user/update" that change the stored customer, by their name in the listing. */
const UPDATED_FIELDS: [string, keyof DemoCustomer][] = [
  ['dateOfBirth', 'dateOfBirth'],
  ['gender', 'gender'],
  ['street1', 'street1'],
  ['city', 'city'],
  ['state', 'state'],
  ['country', 'country'],
  ['bvn', 'BVN_num'],
];

export const customerHandlers: Handlers = {
  // The whole list in one reply; the request names no agent.
  'GET all/customers': (_req, state) => ok(state.customers.customers),
  // "getcustomer_savingplans/<sn>?<time in ms>": the customer's plans, or a record with a message.
  'GET getcustomer_savingplans/:sn': (req, state) => ok(state.customers.plans[req.segments[1]] ?? []),
  'POST user/update': (req, state) => {
    const body = req.json as Record<string, unknown> | undefined;
    const customer = state.customers.customers.find((c) => body && c.sn === String(body['id']));
    if (!body || !customer) return ok({ error: true, message: 'Customer not found' });
    for (const [key, field] of UPDATED_FIELDS) {
      if (typeof body[key] === 'string') (customer as unknown as Record<string, unknown>)[field] = body[key];
    }
    return ok({ error: false, message: 'Customer profile updated' });
  },
  'GET uploads/customers/:file': (req, state) =>
    customerPicture(state.customers.customers.find((c) => `${c.sn}.svg` === req.segments[2])),
};

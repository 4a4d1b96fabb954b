/*
 * Serves the mobile advert form: three lookup lists, a yearly rate and the creation of an advert.
 * The lookups come straight from the seeded state, and the rate depends on the request alone. Only
 * creation changes state: it appends the request body to the created list, which later requests
 * are checked against.
 */
import { Handlers, ok } from '../types';

/** Demo lookups of the mobile advert form. Districts and LGAs come from the structure demo. */
export interface MobileState {
  franchises: { sn: string; biz_name: string; email: string; phone: string; address: string }[];
  vehicleTypes: { category_id: string; name: string }[];
  wards: { ward_id: string; name: string }[];
  created: Record<string, unknown>[];
}

/**
 * Builds new objects on each call, so adverts created in one state don't appear in another.
 */
export function seedMobile(): MobileState {
  return {
    // Out of order and with gaps, as the server sends them.
    franchises: [
      {
        sn: '7',
        biz_name: 'Lagos Ride Adverts',
        email: 'ads@lagosride.example.com',
        phone: '08011112222',
        address: '12 Marina Road, Lagos Island',
      },
      {
        sn: '3',
        biz_name: 'Eko Fleet Branding',
        email: 'hello@ekofleet.example.com',
        phone: '08033334444',
        address: '4 Allen Avenue, Ikeja',
      },
      {
        sn: '12',
        biz_name: 'Kano Haulage Media',
        email: 'media@kanohaul.example.com',
        phone: '08055556666',
        address: '7 Bompai Road, Kano',
      },
    ],
    vehicleTypes: [
      { category_id: '1', name: 'Bus' },
      { category_id: '2', name: 'Taxi' },
      { category_id: '3', name: 'Tricycle' },
      { category_id: '4', name: 'Truck' },
    ],
    wards: [
      { ward_id: '101', name: 'Ward A - Allen' },
      { ward_id: '102', name: 'Ward B - Opebi' },
      { ward_id: '103', name: 'Ward C - Oregun' },
    ],
    created: [],
  };
}

const found = (data: unknown) => ok({ status: true, data, message: 'Record found' });
/**
 * Turns null and undefined into an empty text, so the required-field checks treat both as missing;
 * a number becomes its digits, so a vtype of 3 and '3' find the same rate.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Yearly naira rate of a fully branded vehicle by type; partial branding costs half. */
const FULL_RATE: Record<string, number> = { '1': 45000, '2': 25000, '3': 15000, '4': 60000 };

export const mobileHandlers: Handlers = {
  'GET agent/getfranchise': (_req, state) => found(state.mobile.franchises),
  'GET agent/getvehicletype': (_req, state) => found(state.mobile.vehicleTypes),
  'GET agent/getwards': (_req, state) => found(state.mobile.wards),
  'POST mobilebilling/rate': (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const full = FULL_RATE[text(body['vtype'])];
    const branding = text(body['branding']);
    // An unknown vehicle type or any branding but these two exact spellings gets a message and no
    // billrate.
    if (full === undefined || !['Full', 'Partial'].includes(branding)) {
      return ok({ message: 'Choose the vehicle type and branding' });
    }
    // The rate travels as text: type 3 with Partial branding gives 15000 / 2, sent as '7500'.
    return ok({ billrate: String(branding === 'Full' ? full : full / 2) });
  },
  'POST agent/createmobile': (req, state) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    if (!text(body['agentid'])) return ok({ error: true, message: 'Unknown agent' });
    if (!text(body['phoneno']).trim()) return ok({ error: true, message: 'Phone number is required' });
    if (!text(body['regno']).trim()) return ok({ error: true, message: 'Registration number is required' });
    const d = state.mobile;
    // Registration numbers are compared without regard to case, so 'abc-1' is refused once 'ABC-1'
    // is stored.
    if (d.created.some((m) => text(m['regno']).toUpperCase() === text(body['regno']).toUpperCase())) {
      return ok({ error: true, message: 'This vehicle already has an advert' });
    }
    // Stored only after every check has passed, so a refused request doesn't block a later one
    // with the same registration number.
    d.created.push(body);
    return ok({ error: false, message: 'Mobile advert created successfully' });
  },
};

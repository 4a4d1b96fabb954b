import { FakeRequest, Handlers, ok } from '../types';
import { DemoCustomer as ListedCustomer } from './customers';

/** One member of a multipart body: its name, and for a file part its file name, content type and bytes. */
export interface MultipartMember {
  name: string;
  value: string;
  fileName?: string;
  contentType?: string;
  bytes?: Buffer;
}

/** The size of a PNG, read from its header, or undefined when the bytes are not a PNG. */
export function pngSize(bytes: Buffer | undefined): { width: number; height: number } | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes || bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return undefined;
  if (bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The members of a multipart/form-data body, in the order they travel. The body's raw bytes are read
 * when the request carries them; otherwise its text (where a file's binary content is not exact).
 */
export function multipartMembers(
  req: Pick<FakeRequest, 'body' | 'headers'> & { bodyBytes?: Buffer },
): MultipartMember[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(req.headers['content-type'] ?? '');
  if (!boundary) return [];
  const raw = req.bodyBytes ?? Buffer.from(req.body, 'utf8');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const members: MultipartMember[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    if (raw.subarray(partStart, partStart + 2).toString('latin1') === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next < 0) break;
    // Each part: CRLF, its headers, a blank line, its content, CRLF before the next delimiter.
    const part = raw.subarray(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    members.push(
      fileName === undefined
        ? { name, value: content.toString('utf8') }
        : { name, value: '', fileName, contentType, bytes: Buffer.from(content) },
    );
    start = next;
  }
  return members;
}

/** A customer registered by the demo server. */
export interface DemoCustomer {
  custid: string;
  account_num: string;
  firstname: string;
  lastname: string;
  email: string;
  phoneno: string;
}

/** The registration area's state. */
export interface RegistrationState {
  /** Every registration body received, parsed, in the order received (for tests to read back). */
  uploads: MultipartMember[][];
  /** The customers registered here; the listing's own records are the customer area's (handlers/customers.ts). */
  customers: DemoCustomer[];
}

export function seedRegistration(): RegistrationState {
  return { uploads: [], customers: [] };
}

export const registrationHandlers: Handlers = {
  'POST users/register': (req, state) => {
    const members = multipartMembers(req);
    state.registration.uploads.push(members);
    const value = (name: string) => members.find((m) => m.name === name)?.value ?? '';
    const photo = members.find((m) => m.name === 'photo');
    if (!photo?.bytes || photo.bytes.length === 0) return ok({ error: true, message: 'No photo received' });
    const agent = state.agents.find((a) => a.agentId === value('agentId') && a.id === value('sn'));
    if (!agent) return ok({ error: true, message: 'Unknown agent' });
    const list = state.registration.customers;
    // The agent's customers as the listing and the search know them, those registered here among them.
    const listed = state.customers.customers;
    if (listed.some((c) => c.email === value('email') || c.userId === value('phoneno'))) {
      return ok({ error: true, message: 'A customer with this email or phone number already exists' });
    }
    const serial = 3000 + list.length + 1;
    const customer: DemoCustomer = {
      custid: `C${serial}`,
      account_num: `20${serial}5566`,
      firstname: value('firstname'),
      lastname: value('lastname'),
      email: value('email'),
      phoneno: value('phoneno'),
    };
    list.push(customer);
    const entry: ListedCustomer = {
      sn: customer.custid,
      custid: customer.custid,
      firstName: customer.firstname,
      lastName: customer.lastname,
      userId: customer.phoneno,
      account_num: customer.account_num,
      account_typeId: '1',
      image: `uploads/customers/${customer.custid}.svg`,
      email: customer.email,
      gender: value('gender'),
      BVN_num: value('bvn'),
    };
    listed.push(entry);
    return ok({
      error: false,
      message: 'Customer registered successfully',
      ...customer,
      firstName: customer.firstname,
      lastName: customer.lastname,
      account_typeId: '1',
    });
  },

  'GET agentdailytrans/:agentId': (req, state) => {
    if (!state.agents.some((a) => a.agentId === req.segments[1])) return ok({ error: true, message: 'Unknown agent' });
    return ok({ limitcheck: false, agent_limit: 50000, balance: 12500 });
  },
};

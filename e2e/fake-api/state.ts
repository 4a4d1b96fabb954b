/**
 * Seed data of the fake agent API. Each area adds what its screens read.
 * Everything here is demo data; nothing is real.
 */
import { type AccountState, seedAccount } from './handlers/account';
import { type CustomerState, seedCustomers } from './handlers/customers';
import { type MobileState, seedMobile } from './handlers/mobile';
import { type PinState, seedPins } from './handlers/pin';
import { type QrState, seedQr } from './handlers/qr';
import { type RegistrationState, seedRegistration } from './handlers/registration';
import { type SavingsState, seedSavings } from './handlers/savings';
import { type SignupState, seedSignups } from './handlers/signup';
import { type StructureState, seedStructure } from './handlers/structure';
import { type TicketState, seedTickets } from './handlers/tickets';
import { type TransactionState, seedTransactions } from './handlers/transactions';
import { type WithdrawalState, seedWithdrawals } from './handlers/withdrawals';

/**
 * An agent as stored, password included; replies go through `agentRecord`, which leaves the
 * password out. `agentId` is what the agent types to sign in, while `id` is the separate record
 * number.
 */
export interface DemoAgent {
  id: string;
  agentId: string;
  password: string;
  pinbool: boolean;
  firstname: string;
  lastname: string;
  email: string;
  gender: string;
  birthdate: number;
  bvn: string;
  bank: string;
  accountNo: string;
  accountName: string;
  city: string;
  state: string;
  image: string;
}

/**
 * Builds new objects on each call, so a change made in one state does not leak into another. The
 * two agents cover opposite cases: 17 has `pinbool` true and bank details filled in, 18 has
 * `pinbool` false and those fields empty.
 */
export function seedAgents(): DemoAgent[] {
  return [
    {
      id: '17',
      agentId: '08021234567',
      password: 'demo12345',
      pinbool: true,
      firstname: 'ADA',
      lastname: 'Okafor',
      email: 'ada.okafor@example.com',
      gender: 'Female',
      birthdate: 631152000,
      bvn: '22212345678',
      bank: 'Demo Bank',
      accountNo: '0123456789',
      accountName: 'Ada Okafor',
      city: 'Ikeja',
      state: 'Lagos',
      image: '',
    },
    {
      id: '18',
      agentId: '08031234567',
      password: 'newagent1',
      pinbool: false,
      firstname: 'Bayo',
      lastname: 'Adeyemi',
      email: 'bayo.adeyemi@example.com',
      gender: 'Male',
      birthdate: 662688000,
      bvn: '',
      bank: '',
      accountNo: '',
      accountName: '',
      city: 'Ibadan',
      state: 'Oyo',
      image: '',
    },
  ];
}

/** The sign-in reply: the agent record without its password. */
export function agentRecord(agent: DemoAgent): Record<string, unknown> {
  // The rest pattern copies every field but the password into a new object, so the stored agent
  // keeps its password for later sign-ins. For agent 17 the added message reads "Welcome back,
  // ADA".
  const { password: _password, ...record } = agent;
  return { ...record, message: `Welcome back, ${agent.firstname}` };
}

/** The fake's in-memory state: the agents, and each area's own part, declared beside its handlers. */
export interface FakeState {
  /**
   * The array built by `createState`, which also went into the PIN seed.
   */
  agents: DemoAgent[];
  account: AccountState;
  customers: CustomerState;
  mobile: MobileState;
  pin: PinState;
  qr: QrState;
  registration: RegistrationState;
  savings: SavingsState;
  signup: SignupState;
  structure: StructureState;
  tickets: TicketState;
  transactions: TransactionState;
  withdrawals: WithdrawalState;
}

/** A fresh state: every area starts from its seed. */
export function createState(): FakeState {
  // Made before the rest because `seedPins` needs the agents. Passing this same array, not a
  // second `seedAgents()` call, means the PIN part is seeded from the very agents the state holds.
  const agents = seedAgents();
  // An area added to `FakeState` must be seeded here as well, or the object no longer matches the
  // return type.
  return {
    agents,
    account: seedAccount(),
    customers: seedCustomers(),
    mobile: seedMobile(),
    pin: seedPins(agents),
    qr: seedQr(),
    registration: seedRegistration(),
    savings: seedSavings(),
    signup: seedSignups(),
    structure: seedStructure(),
    tickets: seedTickets(),
    transactions: seedTransactions(),
    withdrawals: seedWithdrawals(),
  };
}

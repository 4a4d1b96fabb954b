/**
 * Seed data of the fake agent API. Each area adds what its screens read.
 * Everything here is demo data; nothing is real.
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
  const { password: _password, ...record } = agent;
  return { ...record, message: `Welcome back, ${agent.firstname}` };
}

export interface SeedState {
  agents: DemoAgent[];
  [area: string]: unknown;
}

export function createState(): SeedState {
  return { agents: seedAgents() };
}

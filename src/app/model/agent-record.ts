/** The whole reply of "agent/login", stored under AuthConstants.AUTH. */
export interface AgentRecord {
  id?: string | number;
  agentId?: string;
  pinbool?: unknown;
  firstname?: string;
  lastname?: string;
  email?: string;
  message?: string;
  gender?: string;
  birthdate?: number;
  bvn?: string;
  bank?: string;
  bankcode?: string;
  accountNo?: string;
  accountName?: string;
  city?: string;
  state?: string;
  image?: string;
  [member: string]: unknown;
}

/** What `userData$` carries: the record, '' before a reload or after sign-out, false when nothing is stored. */
export type UserData = AgentRecord | '' | false;

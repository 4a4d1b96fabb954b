/** A record as the agent API answers it; callers read the members their screen needs. */
export interface ApiReply {
  error?: unknown;
  message?: unknown;
  status?: unknown;
  data?: unknown;
  success?: unknown;
  [member: string]: unknown;
}

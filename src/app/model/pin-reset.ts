import { asRecord, isPresent } from '../utils/loose';

/** The PIN recovery record: the reply of "agent/forgotpin" (its `code` among its fields) and `agentphone`. */
export interface PinResetData {
  error?: unknown;
  message?: unknown;
  code?: unknown;
  agentphone?: unknown;
  [field: string]: unknown;
}

/**
 * The PIN recovery in a slot as the code check reads it: any record (its `code` is compared where it is
 * typed), else none.
 */
export function handedOverPinReset(slot: unknown): PinResetData | undefined {
  return asRecord(slot);
}

/** Whether a hand-over slot holds a PIN recovery under way: a reset code, and the agent it was sent for. */
export function isPinReset(slot: unknown): slot is PinResetData {
  const record = asRecord(slot);
  if (!record || !isPresent(record['agentphone'])) return false;
  const code = record['code'];
  return (typeof code === 'string' && code.trim() !== '') || (typeof code === 'number' && Number.isFinite(code));
}

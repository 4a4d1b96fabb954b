import { HandOver, SlotContent, valueOfKind } from './hand-over';
import { asRecord, isPresent } from '../utils/loose';

/** The PIN recovery record: the reply of "agent/forgotpin" (its `code` among its fields) and `agentphone`. */
export interface PinResetData {
  error?: unknown;
  message?: unknown;
  code?: unknown;
  agentphone?: unknown;
  [field: string]: unknown;
}

/** The PIN recovery of "Forgot PIN", in the `pinReset` slot. */
export type PinResetHandOver = HandOver<'pin reset', PinResetData>;

/**
 * The PIN recovery in a slot as the code check reads it: a record of that kind (its `code` is compared where
 * it is typed), else none.
 */
export function handedOverPinReset(slot: SlotContent): PinResetData | undefined {
  return valueOfKind<PinResetHandOver>(slot, 'pin reset');
}

/** Whether a PIN recovery record is one under way: a reset code, and the agent it was sent for. */
export function isPinReset(value: unknown): value is PinResetData {
  const record = asRecord(value);
  if (!record || !isPresent(record['agentphone'])) return false;
  const code = record['code'];
  return (typeof code === 'string' && code.trim() !== '') || (typeof code === 'number' && Number.isFinite(code));
}

import { asRecord, looseFalse, replyMessage } from '../utils/loose';
import { textOf } from '../utils/customer-view';

/**
 * An action reply read (`error`, false on success, and `message`): whether the server did it (`error` counts
 * as false; true, absent or null is a refusal) and its message when that is text with something in it, else "".
 */
export interface ActionOutcome {
  done: boolean;
  message: string;
  /** The whole reply, for the screens that hand it on as it came. */
  reply: Record<string, unknown>;
}

/** The outcome of an action reply that is a record; undefined for anything else (a list, a text, null). */
export function readAction(reply: unknown): ActionOutcome | undefined {
  const record = asRecord(reply);
  return record ? { done: looseFalse(record['error']), message: replyMessage(record), reply: record } : undefined;
}

/** A content reply read ("agent/aboutus", "agent/termsandconditions"): its `error` counts as false, and its text. */
export interface ContentOutcome {
  done: boolean;
  /** `content` when it is a text or a finite number, as text; "" for anything else. */
  content: string;
}

export function readContent(reply: unknown): ContentOutcome {
  const record = asRecord(reply);
  const content = record?.['content'];
  return {
    done: looseFalse(record?.['error']),
    content: textOf(content),
  };
}

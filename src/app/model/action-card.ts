import { HandOver, SlotContent, valueOfKind } from './hand-over';
import { asRecord } from '../utils/loose';

/**
 * An option that starts a customer-picking flow, kept in `param`: the customer search reads it, and once a
 * customer is picked opens its `navigationURL` with the card in `parameters`.
 */
export interface ActionCard {
  /** Number of the option; the withdrawal flow sends it as `withdrawalId` ("1" cash, "2" bank). */
  id: string;
  cardColor: string;
  text: string;
  /** Opened first: the customer search. */
  route: string;
  /** "Savings" or "Withdrawal". */
  source: string;
  /** Opened by the customer search once a customer is picked. */
  navigationURL: string;
}

/** The card of a flow, handed over in `param` (by its screen) and in `parameters` (by the customer search). */
export type FlowCardHandOver = HandOver<'flow card', ActionCard>;

/** The flow card in a slot; none for an empty slot or another kind. */
export function handedOverCard(slot: SlotContent): ActionCard | undefined {
  return valueOfKind<FlowCardHandOver>(slot, 'flow card');
}

/**
 * The card, when it names the screen that follows the search (an address from "/"). A card comes from a
 * slot, where anything may stand at run time, so the address is checked as what it is, not as it is typed.
 */
export function flowCard(card: ActionCard | undefined): ActionCard | undefined {
  const next: unknown = asRecord(card)?.['navigationURL'];
  return typeof next === 'string' && next.startsWith('/') ? card : undefined;
}

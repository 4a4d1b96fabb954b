import { CustomerPlanModel } from '../../model/customer';
import { recordsOf, replyMessage } from '../../utils/loose';

/** What a plan card shows and chooses by: the plan's id, name and fee. */
export type PlanRow = Pick<CustomerPlanModel, 'plan_id' | 'plan_name' | 'plan_amount'>;

/** The text that a plan choice holds for a plan: its `plan_id` as text ("" for an id that is no text or number). */
export function planKey(plan: PlanRow): string {
  const id = plan.plan_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The first plan whose key is the chosen one; none while nothing is chosen. */
export function chosenPlan<T extends PlanRow>(plans: readonly T[], planId: unknown): T | undefined {
  if (typeof planId !== 'string' || planId === '') return undefined;
  return plans.find((plan) => planKey(plan) === planId);
}

/** What the screens say, beside "Select plan", when the customer's plan list holds no plan. */
export const NO_PLAN_YET = 'This customer has no savings plan yet.';

/**
 * What the customer's plan reply offers: the plan rows of a list, or the text shown in place of a plan list
 * (with "Select plan" beside it): the server's own text, or `NO_PLAN_YET` for a list without a plan row.
 */
export interface PlanOffer<T> {
  plans: T[];
  message: string;
}

export function planOffer<T extends object = Record<string, unknown>>(reply: unknown): PlanOffer<T> {
  if (Array.isArray(reply)) {
    const plans = recordsOf(reply) as T[];
    return { plans, message: plans.length === 0 ? NO_PLAN_YET : '' };
  }
  return { plans: [], message: replyMessage(reply) };
}

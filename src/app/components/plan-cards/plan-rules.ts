import { CustomerPlanRow } from '../../model/customer';

/** What a plan card shows and chooses by: the plan's id, name and fee. */
export type PlanRow = Pick<CustomerPlanRow, 'plan_id' | 'plan_name' | 'plan_amount'>;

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

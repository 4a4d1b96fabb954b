import { SavingsPlan, offeredPlans } from '../model/customer-replies';
import { SubscriptionBody } from '../model/request-bodies';

export const NO_PLANS_MESSAGE = 'No saving plans available';
export const NO_CUSTOMER_MESSAGE = 'No customer selected';

/** A plan with the look of its card: the first four plans get an icon and a tint by position. */
export interface SavingsPlanCard extends SavingsPlan {
  icon?: string;
  cardColor?: string;
}

export const ICON_COLORS: readonly { icon: string; cardColor: string }[] = [
  { icon: 'gift-outline', cardColor: 'light-blue' },
  { icon: 'gift-outline', cardColor: 'light-red' },
  { icon: 'gift-outline', cardColor: 'light-green' },
  { icon: 'gift-outline', cardColor: 'light-soft-green' },
];

/** The plans of a list reply, each a copy with its position's look; none for an empty list or no list. */
export function planCards(reply: unknown): SavingsPlanCard[] | undefined {
  const plans = offeredPlans(reply);
  if (plans.length === 0) return undefined;
  return plans.map((plan, index) => ({ ...plan, ...(ICON_COLORS[index] ?? {}) }));
}

export function subscriptionBody(
  plans: readonly SavingsPlan[],
  checked: readonly boolean[],
  customerId: string | number,
): SubscriptionBody {
  const chosen = plans.filter((_plan, index) => checked[index] === true);
  return { savings_plan: chosen.map((plan) => ({ planid: plan.sn, amount: plan.amount })), customerid: customerId };
}

/** The plan's name as its card shows it: in capitals. */
export function planTitle(plan: SavingsPlan): string {
  const name = plan.plan_name;
  return typeof name === 'string' || typeof name === 'number' ? String(name).toUpperCase() : '';
}

import { CustomerPlanModel, CustomerPlanRow, CustomerRecord } from '../../../../model/customer';
import { planOffer } from '../../../../model/customer-replies';
import { formatNaira } from '../../../../utils/naira';
import { textOf } from '../../../../utils/customer-view';

/** Three empty plans: the rows shown while the plans load. */
export function planPlaceholders(): CustomerPlanModel[] {
  return Array.from({ length: 3 }, () => new CustomerPlanModel());
}

/** The plans of a "getcustomer_savingplans/" reply: its records; a reply that is not a list has none. */
export function plansOf(reply: unknown): CustomerPlanRow[] {
  return planOffer(reply).plans;
}

/** A number or numeric text as a number; anything else NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The share of the plan done, for the progress bar: days contributed (`savings_count` ÷ `charge_flag`)
 * over the plan's days (`plan_no_of_days`), kept between 0 and 1. A plan without contributions, or with
 * values that give no finite share (a missing or zero divisor), shows an empty bar.
 */
export function planProgress(plan: CustomerPlanRow): number {
  const count = numberOf(plan.savings_count);
  const days = count > 0 ? count / numberOf(plan.charge_flag) : 0;
  const share = days / numberOf(plan.plan_no_of_days);
  if (!Number.isFinite(share) || share <= 0) return 0;
  return Math.min(share, 1);
}

/** "Balance: ₦1,500.50"; "Balance: " alone while the balance is missing or unreadable. */
export function balanceText(plan: CustomerPlanRow): string {
  return 'Balance: ' + formatNaira(plan.available_bal);
}

/** "street, city, state, country." with the missing parts left out; "" when all four are missing. */
export function addressLine(customer: CustomerRecord): string {
  const parts: [unknown, string][] = [
    [customer.street1, ', '],
    [customer.city, ', '],
    [customer.state, ', '],
    [customer.country, '.'],
  ];
  return parts
    .map(([value, separator]) => {
      const text = textOf(value);
      return text.trim() === '' ? '' : text + separator;
    })
    .join('');
}

/*
 * Pins down how a plan id becomes a text key and how a chosen key finds its plan again, above all
 * for ids that are falsy or not plain values.
 */
import { chosenPlan, planKey } from './plan-rules';

describe('plan rules', () => {
  it.each([
    ['7', '7'],
    [7, '7'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{ id: 7 }, ''],
    [true, ''],
  ])('the key of plan_id %o is %o', (id, key) => {
    expect(planKey({ plan_id: id })).toBe(key);
  });

  it('the chosen plan is the one whose key is chosen, also for an id of 0; nothing chosen finds none', () => {
    const zero = { plan_id: 0, plan_name: 'Zero' };
    const odd = { plan_id: { id: 1 }, plan_name: 'Odd' };
    expect(chosenPlan([odd, zero], '0')).toBe(zero);
    // `String({ id: 1 })` would give exactly this text, but the key of such an id is "", so
    // nothing matches.
    expect(chosenPlan([odd, zero], '[object Object]')).toBeUndefined();
    // The odd plan's key is "" as well; without the early return for an empty choice it would be
    // found here.
    expect(chosenPlan([odd, zero], '')).toBeUndefined();
    expect(chosenPlan([odd, zero], 0)).toBeUndefined();
  });
});

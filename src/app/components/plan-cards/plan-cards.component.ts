import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { cashOutline } from 'ionicons/icons';
import { formatNaira } from '../../utils/naira';
import { PlanRow, planKey } from './plan-rules';

/** The customer's plans as a row of cards, one of them chosen: fee and name on each card. */
@Component({
  selector: 'app-plan-cards',
  templateUrl: 'plan-cards.component.html',
  styleUrls: ['plan-cards.component.scss'],
  standalone: false,
})
export class PlanCardsComponent<T extends PlanRow = PlanRow> {
  @Input({ required: true }) plans: readonly T[] = [];
  /** The key of the chosen plan ("" while none is). */
  @Input() chosen = '';
  /** The group's name, or the id of the element that names it. */
  @Input() label: string | null = null;
  @Input() labelledBy: string | null = null;
  @Output() readonly choose = new EventEmitter<T>();

  constructor() {
    addIcons({ cashOutline });
  }

  isChosen(plan: T): boolean {
    const key = planKey(plan);
    return key !== '' && key === this.chosen;
  }

  fee(plan: T): string {
    return formatNaira(plan.plan_amount);
  }
}

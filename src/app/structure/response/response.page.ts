/*
 * Shows how a registration ended and leads on from there. The opener passes the source and the
 * server's reply as inputs; both are read again on every access to choose one section, so no
 * outcome is stored that could go stale. The action methods close the modal first and then
 * navigate, and the savings path also leaves the customer in the shared data service for the next
 * page.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { registeredCustomer } from '../../model/customer';
import { DataService } from '../../services/data.service';
import { asRecord, looseFalse, looseTrue } from '../../utils/loose';
import { handOver } from '../../model/hand-over';
import { HOME_ADDRESS, stayOnFailure } from '../../utils/navigation';

export type OutcomeSection = 'registered' | 'registration-failed' | 'agent-registered' | 'agent-failed' | 'none';

/** `error` read loosely: false, true, or neither (absent, or any other value). */
function errorFlag(reply: unknown): boolean | undefined {
  // An absent reply has no `error` either, so it ends as undefined and the page shows no outcome.
  const error = asRecord(reply)?.['error'];
  if (looseFalse(error)) return false;
  if (looseTrue(error)) return true;
  return undefined;
}

/** Which outcome the page tells, from the opener's `source` and the reply's `error`. */
export function outcomeSection(source: unknown, reply: unknown): OutcomeSection {
  const error = errorFlag(reply);
  if (error === undefined) return 'none';
  if (source === 'Registration') return error ? 'registration-failed' : 'registered';
  if (source === 'Agent Registration') return error ? 'agent-failed' : 'agent-registered';
  return 'none';
}

/** A reply field as shown: absent values show as the empty text. */
export function shown(record: unknown, key: string): string {
  // Only null and undefined are blanked: a 0 shows as "0" and false as "false".
  const value = asRecord(record)?.[key];
  return value === null || value === undefined ? '' : String(value);
}

/** The outcome of a registration, shown by an opener as a modal; reached by its route it has no values. */
@Component({
  selector: 'app-response',
  templateUrl: 'response.page.html',
  styleUrls: ['response.page.scss'],
  standalone: false,
})
export class ResponsePage {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly dataService = inject(DataService);

  @Input() data: unknown;
  /** The server's reply. */
  @Input() responseData: unknown;
  @Input() successMessage: string | undefined;
  @Input() errorMessage: string | undefined;
  @Input() source: string | undefined;

  /**
   * Templates reach only members of the class, so the function above is made one.
   */
  readonly shown = shown;

  get response(): unknown {
    return this.responseData;
  }

  get section(): OutcomeSection {
    return outcomeSection(this.source, this.response);
  }

  get savingsDisabled(): boolean {
    return looseTrue(asRecord(this.response)?.['limitcheck']);
  }

  private async closeThen(url: string): Promise<void> {
    // Dismissing rejects when no modal is open, as when the page was reached by its route; that is
    // swallowed so that the navigation still happens.
    await this.modalController.dismiss().catch(() => undefined);
    await stayOnFailure(this.navController.navigateForward(url));
  }

  goToDashboard(): Promise<void> {
    return this.closeThen(HOME_ADDRESS);
  }
  dismissModal(): Promise<void> {
    return this.closeThen(HOME_ADDRESS);
  }
  dismissAgentModal(): Promise<void> {
    return this.closeThen('/auth/login');
  }
  retry(): Promise<void> {
    return this.closeThen('/registration');
  }
  retryAgentReg(): Promise<void> {
    return this.closeThen('/auth/signup');
  }
  async addSavings(info: unknown, _data: unknown): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
    // Stored before navigating, so that the customer is already there when the next page starts.
    this.dataService.params.put(handOver('registered customer', registeredCustomer(info)));
    await stayOnFailure(this.navController.navigateForward('/record-contribution'));
  }
}

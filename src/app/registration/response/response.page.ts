/*
 * Turns the outcome of a registration into a title, a paragraph and a set of actions. On
 * initialisation the source and reply are sorted into one of four sections, or none, and the
 * section decides which message and which text builder are used. The actions share one pattern:
 * start closing the modal, then navigate without waiting for it. Adding savings also puts the
 * customer's record into the DataService before it navigates.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { registeredCustomer } from '../../model/customer';
import { DataService } from '../../services/data.service';
import {
  OutcomeSection,
  agentFailureText,
  agentSuccessText,
  customerFailureText,
  customerSuccessText,
  outcomeSection,
  savingsLimitReached,
  textOf,
} from '../../model/registration-outcome';
import { handOver } from '../../model/hand-over';
import { HOME_ADDRESS, stayOnFailure } from '../../utils/navigation';

/**
 * How a registration ended: after a customer registration ("Registration") or an agent sign-up
 * ("Agent Registration"). Every button closes the modal and then leads on.
 */
@Component({
  selector: 'app-response',
  templateUrl: 'response.page.html',
  styleUrls: ['response.page.scss'],
  standalone: false,
})
export class ResponsePage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);

  @Input() status: string | undefined;
  @Input() successMessage: string | undefined;
  @Input() errorMessage: string | undefined;
  @Input() source: string | undefined;
  @Input() data: unknown;
  @Input() responseData: unknown;

  readonly illustrationRatio = { w: 915, h: 849 };
  /**
   * Stays undefined when the source or the reply fits no section; title and paragraph then keep
   * their empty first values.
   */
  section: OutcomeSection | undefined;
  title = '';
  paragraph = '';
  addSavingsDisabled = false;

  /**
   * The texts are worked out once, so the inputs must be set before the first change detection.
   */
  ngOnInit(): void {
    this.section = outcomeSection(this.source, this.responseData);
    const success = textOf(this.successMessage);
    const failure = textOf(this.errorMessage);
    switch (this.section) {
      case 'customer-success':
        this.title = success;
        // The paragraph follows the title: without a success message both are empty, even when the
        // reply holds a name and an account number. The other three cases keep the same rule.
        this.paragraph = success ? customerSuccessText(this.responseData) : '';
        break;
      case 'customer-failure':
        this.title = failure;
        this.paragraph = failure ? customerFailureText(this.responseData) : '';
        break;
      case 'agent-success':
        this.title = success;
        this.paragraph = success ? agentSuccessText(this.data) : '';
        break;
      case 'agent-failure':
        this.title = failure;
        this.paragraph = failure ? agentFailureText(this.responseData) : '';
        break;
    }
    // Worked out for every outcome, whichever section was chosen above.
    this.addSavingsDisabled = savingsLimitReached(this.responseData);
  }

  dismissModal(): void {
    this.leaveFor(HOME_ADDRESS);
  }

  goToDashboard(): void {
    this.leaveFor(HOME_ADDRESS);
  }

  /** Hands the outcome record, as it is, to the contribution screen. */
  addSavings(record: unknown): void {
    // The record is stored before navigation starts, so that the contribution screen can find it
    // on entry.
    this.close();
    this.dataService.params.put(handOver('registered customer', registeredCustomer(record)));
    void stayOnFailure(this.router.navigateByUrl('/record-contribution'));
  }

  retry(): void {
    this.leaveFor('/registration');
  }

  dismissAgentModal(): void {
    this.leaveFor('/auth/login');
  }

  retryAgentReg(): void {
    this.leaveFor('/auth/signup');
  }

  /**
   * Closing isn't awaited, so a slow or failed dismissal doesn't hold the navigation back.
   */
  private leaveFor(address: string): void {
    this.close();
    void stayOnFailure(this.router.navigateByUrl(address));
  }

  /** Starts closing the modal; shown as a routed screen there is none to close. */
  private close(): void {
    // Ionic's dismiss rejects when no overlay is open. Swallowing that rejection lets the same
    // buttons work when the page is reached by its route.
    this.modalController.dismiss().catch(() => undefined);
  }
}

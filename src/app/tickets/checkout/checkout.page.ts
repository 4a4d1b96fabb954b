import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { card } from 'ionicons/icons';
import { from } from 'rxjs';
import { NO_AGENT_MESSAGE } from '../../model/signed-in-agent';
import {
  GatewayReply,
  PAYMENT_CHANNELS,
  PaymentCheckout,
  isChargeable,
  newPaymentReference,
} from '../../platform/checkout';
import { AuthService } from '../../services/auth.service';
import { CartService, cartTotal } from '../../services/cart.service';
import { PendingPurchase, PendingPurchaseService } from '../../services/money/pending-purchase.service';
import { AfterOverlay, submission } from '../../services/submission.service';
import { ToastService } from '../../services/toast.service';
import { TransactionResult } from '../../model/transaction-result';
import { nairaToKobo } from '../../utils/kobo';
import { asRecord } from '../../utils/loose';
import { ValidationMessages } from '../../validators/validation-messages';
import { PaidOrderService, RecordAnswer } from '../../services/money/paid-order.service';
import { eventRecord } from '../../model/ticket-listing';
import { CartLine, TicketInfo, TicketsItemModel } from '../../model/ticket.model';
import { CheckoutOrder, checkoutMetadata, emailValidators, isApproved, ticketInfo } from './checkout-order';
import { SOMETHING_WENT_WRONG } from '../../model/failure-texts';

export const EMPTY_CART_MESSAGE = 'Your cart is empty. Add tickets to pay for them.';
export const NO_EVENT_MESSAGE = 'Open an event and add its tickets before paying.';

/** Who took a payment, and the reference it was asked for. */
export interface PaymentAttempt {
  /** `id` of the selling agent's record. */
  agent: string;
  reference: string;
}

/** The purchase record as the device store gives it back: what is sent first is what is sent again. */
function stored(record: TicketInfo): TicketInfo {
  return JSON.parse(JSON.stringify(record)) as TicketInfo;
}

/**
 * The buyer's name and e-mail, then the payment of the cart's total through the gateway's checkout.
 * A payment the gateway approved is kept on the device as a paid order at once, then recorded with
 * "dispense/ticket"; it stays kept until the server has recorded it, and no new payment starts while it
 * does. The tickets paid for leave the cart once the purchase is recorded. A cancelled, declined or failed payment
 * records nothing.
 */
@Component({
  selector: 'app-checkout',
  templateUrl: 'checkout.page.html',
  styleUrls: ['checkout.page.scss'],
  standalone: false,
})
export class CheckoutPage implements OnInit {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly authService = inject(AuthService);
  private readonly cartService = inject(CartService);
  private readonly pendingPurchases = inject(PendingPurchaseService);
  private readonly paidOrders = inject(PaidOrderService);
  private readonly toastService = inject(ToastService);
  private readonly checkout = inject(PaymentCheckout);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder).nonNullable;

  readonly sender = submission();

  /** The event, from the state of the navigation that opened this screen. */
  readonly ticketData: TicketsItemModel | undefined = eventRecord(
    asRecord(this.router.currentNavigation()?.extras.state)?.['ticketData'],
  );
  /** The app's cart itself, the one the cart modal showed. */
  readonly cart: CartLine[] = this.cartService.getCart();

  readonly ticketForm = this.fb.group({
    firstname: this.fb.control('', Validators.required),
    lastname: this.fb.control('', Validators.required),
    email: this.fb.control('', emailValidators),
  });

  readonly validation_messages: ValidationMessages = {
    firstname: [{ type: 'required', message: 'First Name is required.' }],
    lastname: [{ type: 'required', message: 'Last name is required.' }],
    email: [
      { type: 'required', message: 'Email is required.' },
      { type: 'pattern', message: 'Enter a valid email.' },
    ],
  };

  /** True while the gateway's payment sheet is open. */
  paying = false;
  /** The signed-in agent's paid order not recorded yet: no new payment while there is one. */
  pending: PendingPurchase | undefined;
  /** The purchase record sent last, and the server's reply to it. */
  ticketInfo: TicketInfo | undefined;
  responseData: TransactionResult | undefined;

  constructor() {
    addIcons({ card });
  }

  ngOnInit(): void {
    this.paidOrders.current$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((pending) => (this.pending = pending));
  }

  /** The payment channels offered to the buyer. */
  get channels(): readonly string[] {
    return PAYMENT_CHANNELS;
  }

  /** The cart total in naira. */
  get total(): number {
    return cartTotal(this.cart);
  }

  /** The total as the pay button shows it: a plain number, nothing when there is none. */
  get totalText(): string {
    return Number.isFinite(this.total) && this.cart.length > 0 ? String(this.total) : '';
  }

  /** Why nothing can be paid for now, or "" when the order can be paid. */
  get orderProblem(): string {
    if (this.cart.length === 0 || !isChargeable(nairaToKobo(this.total))) return EMPTY_CART_MESSAGE;
    if (!this.ticketData) return NO_EVENT_MESSAGE;
    return '';
  }

  get payDisabled(): boolean {
    return (
      this.ticketForm.invalid ||
      this.orderProblem !== '' ||
      this.paying ||
      this.sender.busy ||
      this.pending !== undefined
    );
  }

  async showTermsModal(): Promise<void> {
    try {
      const { TermsConditionsPage } = await import('../../terms-conditions/terms-conditions.module');
      const modal = await this.modalController.create({ component: TermsConditionsPage });
      await modal.present();
    } catch {
      void this.toastService.presentToast(SOMETHING_WENT_WRONG);
    }
  }

  /** Takes the payment through the gateway, with a fresh reference for every attempt. */
  async pay(): Promise<void> {
    const event = this.ticketData;
    if (this.payDisabled || !event) return;
    const agent = this.authService.currentAgent('login-id');
    if (!agent.signedIn) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const agentId = agent.agentId;
    const { firstname, lastname, email } = this.ticketForm.getRawValue();
    const order: CheckoutOrder = {
      agentId,
      email,
      firstname,
      lastname,
      amount: nairaToKobo(this.total),
      lines: [...this.cart],
      event,
    };
    this.paying = true;
    try {
      // A paid order still waiting to be recorded is sent again from its notice, never paid again.
      if (await this.pendingPurchases.forAgent(agent.id).catch(() => undefined)) return;
      const reference = newPaymentReference();
      const outcome = await this.checkout.pay({
        email,
        amount: order.amount,
        reference,
        metadata: checkoutMetadata(firstname, lastname, agentId),
        channels: this.channels,
      });
      if (outcome.kind === 'finished') await this.paymentDone(outcome.reply, order, { agent: agent.id, reference });
      else if (outcome.kind === 'failed') void this.toastService.presentToast('Payment Failed.');
      // A payment sheet closed without paying leaves the page as it is.
    } finally {
      this.paying = false;
    }
  }

  /**
   * A finished payment. An approved one is kept on the device before anything else, then sent to be
   * recorded while the agent reads the reference; the overlay and the outcome follow the alert.
   */
  async paymentDone(reply: GatewayReply, order: CheckoutOrder, attempt: PaymentAttempt): Promise<void> {
    if (!isApproved(reply)) {
      void this.toastService.presentToast('Payment Failed.');
      return;
    }
    const given = reply.reference;
    const reference =
      (typeof given === 'string' || typeof given === 'number') && String(given) !== ''
        ? String(given)
        : attempt.reference;
    const purchase: PendingPurchase = {
      agent: attempt.agent,
      reference,
      body: stored(ticketInfo(order, new Date())),
      note: '',
    };
    this.ticketInfo = purchase.body;
    this.cartService.markPaid(reference, purchase.body.myCart);
    // Kept on the device, or in memory for the run when the device refuses it: "Pay" stays off either way.
    await this.pendingPurchases.save(purchase);
    const answer = this.paidOrders.record(purchase);
    const alertClosed = this.showAlert(`Payment Successful. Your transaction reference is ${reference}`);
    void alertClosed.then(() =>
      this.sender.run({
        loading: 'Processing',
        request: () => from(answer),
        done: (outcome) => this.answered(outcome),
        failure: SOMETHING_WENT_WRONG,
      }),
    );
  }

  /** Keeps the answer; the agent is told of it once the overlay has gone. */
  private answered(answer: RecordAnswer): AfterOverlay {
    this.responseData = answer.reply;
    const ticketInfo = this.ticketInfo;
    return () => this.paidOrders.announce(answer, ticketInfo);
  }

  private async showAlert(message: string): Promise<void> {
    try {
      const alert = await this.alertController.create({ message, buttons: ['OK'], backdropDismiss: false });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // The purchase is being recorded all the same.
    }
  }
}

import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { card } from 'ionicons/icons';
import { SignedInAgent } from '../../model/signed-in-agent';
import {
  GatewayReply,
  PAYMENT_CHANNELS,
  PaymentCheckout,
  amountInKobo,
  isChargeable,
  newPaymentReference,
} from '../../platform/checkout';
import { AuthService } from '../../services/auth.service';
import { CartService, cartTotal } from '../../services/cart.service';
import { DataService } from '../../services/data.service';
import { submission } from '../../services/submission.service';
import { ToastService } from '../../services/toast.service';
import { TransactionResult, TransactionResultProps } from '../../transaction-successful/transaction-result';
import { asRecord, looseFalse, looseTrue } from '../../utils/loose';
import { ValidationMessages } from '../../validators/validation-messages';
import { CartLine, TicketInfo, TicketsItemModel } from '../ticket.model';
import { CheckoutOrder, checkoutMetadata, emailValidators, isApproved, ticketInfo } from './checkout-order';

export const NO_AGENT_MESSAGE = 'Error: Agent ID is not available. Please log in again';
export const FAILURE_MESSAGE = 'Error: Something went wrong';
export const EMPTY_CART_MESSAGE = 'Your cart is empty. Add tickets to pay for them.';
export const NO_EVENT_MESSAGE = 'Open an event and add its tickets before paying.';

/**
 * The buyer's name and e-mail, then the payment of the cart's total through the gateway's checkout.
 * A payment the gateway approved is recorded with "dispense/ticket" and its outcome shown in the
 * result modal; the cart is emptied once the purchase is recorded. A cancelled, declined or failed
 * payment records nothing.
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
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly checkout = inject(PaymentCheckout);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder).nonNullable;

  readonly sender = submission();

  /** The event, from the state of the navigation that opened this screen. */
  readonly ticketData: TicketsItemModel | undefined = asRecord(
    asRecord(this.router.currentNavigation()?.extras.state)?.['ticketData'],
  ) as TicketsItemModel | undefined;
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

  agentdetails: SignedInAgent | undefined;
  /** True while the gateway's payment sheet is open. */
  paying = false;
  /** The purchase record sent last, and the server's reply to it. */
  ticketInfo: TicketInfo | undefined;
  responseData: TransactionResult | undefined;

  constructor() {
    addIcons({ card });
  }

  ngOnInit(): void {
    this.authService.agent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => (this.agentdetails = agent));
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
    if (this.cart.length === 0 || !isChargeable(amountInKobo(this.total))) return EMPTY_CART_MESSAGE;
    if (!this.ticketData) return NO_EVENT_MESSAGE;
    return '';
  }

  get payDisabled(): boolean {
    return this.ticketForm.invalid || this.orderProblem !== '' || this.paying || this.sender.busy;
  }

  async showTermsModal(): Promise<void> {
    try {
      const { TermsConditionsPage } = await import('../../terms-conditions/terms-conditions.module');
      const modal = await this.modalController.create({ component: TermsConditionsPage });
      await modal.present();
    } catch {
      void this.toastService.presentToast(FAILURE_MESSAGE);
    }
  }

  /** Takes the payment through the gateway, with a fresh reference for every attempt. */
  async pay(): Promise<void> {
    if (this.payDisabled) return;
    const agentId = this.agentdetails?.agentId;
    if (!agentId) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const { firstname, lastname, email } = this.ticketForm.getRawValue();
    const order: CheckoutOrder = {
      agentId,
      email,
      firstname,
      lastname,
      amount: amountInKobo(this.total),
      lines: [...this.cart],
      event: this.ticketData as TicketsItemModel,
    };
    this.paying = true;
    try {
      const outcome = await this.checkout.pay({
        email,
        amount: order.amount,
        reference: newPaymentReference(),
        metadata: checkoutMetadata(firstname, lastname, agentId),
        channels: this.channels,
      });
      if (outcome.kind === 'finished') await this.paymentDone(outcome.reply, order);
      else if (outcome.kind === 'failed') void this.toastService.presentToast('Payment Failed.');
      // A payment sheet closed without paying leaves the page as it is.
    } finally {
      this.paying = false;
    }
  }

  /** A finished payment: recorded only when the gateway approved it. */
  async paymentDone(reply: GatewayReply, order: CheckoutOrder): Promise<void> {
    if (!isApproved(reply)) {
      void this.toastService.presentToast('Payment Failed.');
      return;
    }
    await this.showAlert(`Payment Successful. Your transaction reference is ${String(reply.reference ?? '')}`);
    const record = ticketInfo(order, new Date());
    this.ticketInfo = record;
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.buyTicket(record),
      done: (answer) => this.purchaseRecorded(answer),
      failure: FAILURE_MESSAGE,
    });
  }

  private purchaseRecorded(answer: unknown): void {
    const reply = asRecord(answer);
    if (!reply) throw new TypeError('The purchase reply is not a record');
    this.responseData = reply;
    if (looseFalse(reply['error'])) {
      this.cartService.clear();
      void this.openSuccessModal();
    } else if (looseTrue(reply['error'])) {
      const message = reply['message'];
      void this.toastService.presentToast(typeof message === 'string' && message.trim() ? message : FAILURE_MESSAGE);
      void this.openErrorModal();
    } else {
      throw new TypeError('The purchase reply says neither success nor failure');
    }
  }

  openSuccessModal(): Promise<void> {
    return this.openResult({
      status: 'Success',
      name: 'Ticket',
      responseData: this.responseData,
      data: this.ticketInfo,
    });
  }

  openErrorModal(): Promise<void> {
    return this.openResult({
      status: 'Error',
      name: 'Transaction',
      responseData: this.responseData,
      data: this.ticketInfo,
    });
  }

  private async openResult(componentProps: TransactionResultProps): Promise<void> {
    try {
      const { TransactionSuccessfulPage } = await import('../../transaction-successful/transaction-successful.module');
      const modal = await this.modalController.create({
        component: TransactionSuccessfulPage,
        componentProps,
        cssClass: 'my-share-class',
        canDismiss: true,
      });
      await modal.present();
    } catch {
      void this.toastService.presentToast(FAILURE_MESSAGE);
    }
  }

  private async showAlert(message: string): Promise<void> {
    try {
      const alert = await this.alertController.create({ message, buttons: ['OK'], backdropDismiss: false });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // The purchase is recorded all the same.
    }
  }
}

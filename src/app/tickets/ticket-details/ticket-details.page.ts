import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { cart, cartOutline, informationCircleOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { RangeError, counterRangeValidator } from '../../components/counter-input/counter-range.validator';
import { pictureAddress } from '../../services/api-address';
import { CartService } from '../../services/cart.service';
import { ToastService } from '../../services/toast.service';
import { asRecord } from '../../utils/loose';
import { ValidationMessages } from '../../validators/validation-messages';
import { TICKETS_LOGO } from '../ticket-listing';
import { ExpiryView, TICKET_COUNTDOWN_UNITS, expiryView } from '../ticket-urgency';
import { eventRecord } from '../../model/ticket-listing';
import { RelatedTicket, TicketCategory, TicketsItemModel } from '../../model/ticket.model';
import { SOMETHING_WENT_WRONG } from '../../model/failure-texts';

/** The event record of the navigation state, when it is one. */
function eventOf(state: unknown): TicketsItemModel | undefined {
  return eventRecord(asRecord(state)?.['listing']);
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry) => asRecord(entry) !== undefined) : [];
}

/** One event: its category pictures, code, expiry, ticket categories to add to the cart and related events. */
@Component({
  selector: 'app-ticket-details',
  templateUrl: 'ticket-details.page.html',
  styleUrls: ['ticket-details.page.scss'],
  standalone: false,
})
export class TicketDetailsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly cartService = inject(CartService);
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly fb = inject(FormBuilder).nonNullable;

  @ViewChild('cartButton', { read: ElementRef }) cartButton: ElementRef<HTMLElement> | undefined;

  /** The event, from the state of the navigation that opened this screen. */
  readonly data: TicketsItemModel | undefined = eventOf(this.router.currentNavigation()?.extras.state);
  readonly corvaneImage = TICKETS_LOGO;
  readonly units = TICKET_COUNTDOWN_UNITS;
  readonly slideOpts = { zoom: { toggle: false } };
  readonly cartItemCount: Observable<number> = this.cartService.getCartItemCount();
  readonly ticketForm = this.fb.group({ categories: this.fb.control<number>(1, counterRangeValidator(1, 20)) });
  readonly validations: ValidationMessages = {
    categories: [{ type: 'rangeError', message: 'Number must be between: ' }],
  };
  products: TicketCategory[] = [];
  related: RelatedTicket[] = [];
  expiry: ExpiryView = expiryView(undefined);
  /** The countdown ticks only while this screen is shown. */
  shown = true;

  constructor() {
    addIcons({ cart, cartOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    this.products = listOf<TicketCategory>(this.data?.cat);
    this.related = listOf<RelatedTicket>(this.data?.relatedTickets);
    this.expiry = expiryView(this.data);
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewDidLeave(): void {
    this.shown = false;
  }

  eventurl(product: TicketCategory): string {
    return pictureAddress(product.cat_Image);
  }

  /** The range message under every row, once the counters have been used. */
  get rangeMessage(): string {
    const control = this.ticketForm.controls.categories;
    const error = (control.errors as RangeError | null)?.rangeError;
    if (!error || !(control.dirty || control.touched)) return '';
    return `${this.validations['categories'][0].message} ${error.min} and ${error.max}`;
  }

  /** One ticket of the category, whatever a counter shows. */
  addToCart(product: TicketCategory): void {
    this.cartService.addProduct(product);
    this.animateCSS('heartBeat');
  }

  async openCart(): Promise<void> {
    this.animateCSS('slideOutLeft', true);
    try {
      const { CartModalPage } = await import('../../modal/cart-modal/cart-modal.module');
      const modal = await this.modalController.create({
        component: CartModalPage,
        cssClass: 'cart-modal',
        componentProps: { ticketData: this.data },
        // A sheet over the event, which stays in sight above it.
        breakpoints: [0, 0.7, 1],
        initialBreakpoint: 0.7,
      });
      void modal.onWillDismiss().then(() => this.bringCartButtonBack());
      await modal.present();
    } catch {
      this.bringCartButtonBack();
      void this.toastService.presentToast(SOMETHING_WENT_WRONG);
    }
  }

  /** Plays a named animation on the floating cart button; its state stays only with `keepAnimated`. */
  animateCSS(animationName: string, keepAnimated = false): void {
    const node = this.cartButton?.nativeElement;
    if (!node) return;
    node.classList.remove('animated', 'heartBeat', 'slideOutLeft', 'slideInLeft');
    // Restart the animation even when the same one is still on.
    void node.offsetWidth;
    node.classList.add('animated', animationName);
    if (keepAnimated) return;
    node.addEventListener('animationend', () => node.classList.remove('animated', animationName), { once: true });
  }

  private bringCartButtonBack(): void {
    this.cartButton?.nativeElement.classList.remove('animated', 'slideOutLeft');
    this.animateCSS('slideInLeft');
  }
}

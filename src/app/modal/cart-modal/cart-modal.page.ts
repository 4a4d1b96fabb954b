import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { addCircle, arrowBackSharp, close, closeCircle, removeCircle } from 'ionicons/icons';
import { CartService, cartTotal, lineAmount } from '../../services/cart.service';
import { CartLine, TicketsItemModel } from '../../model/ticket.model';

/**
 * The ticket cart: quantities, amounts, the total, and the way to checkout. Opened over the event's screen it
 * is a modal with a close button; opened by its address it is a screen with a header whose back button leads
 * to the tickets, and it hands checkout no event.
 */
@Component({
  selector: 'app-cart-modal',
  templateUrl: 'cart-modal.page.html',
  styleUrls: ['cart-modal.page.scss'],
  standalone: false,
})
export class CartModalPage implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  /** True when the route shows the cart as a screen; a modal sees the app's root route, which says nothing. */
  readonly asScreen = inject(ActivatedRoute).snapshot.data['screen'] === true;

  /** The event shown beneath, handed on to checkout. */
  @Input() ticketData: TicketsItemModel | undefined;
  /** The cart's own list: every change shows at once. */
  cart: CartLine[] = [];
  /** The total as last shown. */
  total = 0;

  constructor() {
    addIcons({ addCircle, arrowBackSharp, close, closeCircle, removeCircle });
  }

  ngOnInit(): void {
    this.cart = this.cartService.getCart();
  }

  decreaseCartItem(line: CartLine): void {
    this.cartService.decreaseProduct(line);
  }

  increaseCartItem(line: CartLine): void {
    this.cartService.addProduct(line);
  }

  removeCartItem(line: CartLine): void {
    this.cartService.removeProduct(line);
  }

  lineAmount(line: CartLine): number {
    return lineAmount(line);
  }

  getTotal(): number {
    this.total = cartTotal(this.cart);
    return this.total;
  }

  /** Closes the modal; a cart shown as a screen has no modal to close. */
  close(): void {
    if (this.asScreen) return;
    this.modalController.dismiss().catch(() => undefined);
  }

  /** Opens checkout with the cart, its total and the event; a modal closes once checkout shows. */
  async checkout(cart: CartLine[]): Promise<void> {
    const state = { listing: cart, total: this.getTotal(), ticketData: this.ticketData };
    const opened = await this.router.navigateByUrl('/checkout', { state }).catch(() => false);
    if (opened) this.close();
  }
}

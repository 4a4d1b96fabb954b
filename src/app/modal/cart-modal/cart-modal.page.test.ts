/*
 * Runs the ticket cart page through its rendered elements, once created directly as a modal and
 * once reached through its route. Both set-ups fill the cart service first, open the page second,
 * and replace the modal controller with one that counts dismissals. Clicks and `checkout` calls
 * are then checked against three results: the text on the page, the arguments given to `navigate`,
 * and the dismissal count.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ScreenBed, openByRoute, screenBed } from '../../../testing/screen-bed';
import { CartService } from '../../services/cart.service';
import { CartModalPageModule } from './cart-modal.module';
import { CartModalPage } from './cart-modal.page';

describe('CartModalPage', () => {
  let fixture: ComponentFixture<CartModalPage>;
  let cart: CartService;
  let dismissed: number;
  let navigate: ScreenBed['navigate'];
  const event = { title: 'Lagos Jazz Night', event_id: 'ljn2027' };

  beforeEach(() => {
    dismissed = 0;
    ({ navigate } = screenBed(CartModalPageModule, {
      providers: [{ provide: ModalController, useValue: { dismiss: async () => void dismissed++ } }],
    }));
    cart = TestBed.inject(CartService);
    cart.addProduct({ id: 1, name: 'Regular', price: 1500 });
    // One price is a number and the other a text, so the totals below also show that the text is
    // added as an amount, not joined on: 1500 + "2500.25" gives 4000.25.
    cart.addProduct({ id: 2, name: 'VIP', price: '2500.25' });
    fixture = TestBed.createComponent(CartModalPage);
    fixture.componentInstance.ticketData = event;
    // The first change detection runs `ngOnInit`, where the page takes the cart's list, so the
    // event input is set before it.
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const shown = () =>
    Array.from(root().querySelectorAll('ion-item.line')).map((l) => [
      l.querySelector('.name')?.textContent,
      l.querySelector('.qty')?.textContent,
      l.querySelector('.amount')?.textContent,
    ]);
  const total = () => root().querySelector('.total-amount')?.textContent;
  // Looks the lines up afresh on each call, so `line` is the position in the list as it stands
  // now. The redraw after the click is needed before the new texts can be read.
  function press(line: number, button: 'increase' | 'decrease' | 'remove'): void {
    (root().querySelectorAll('ion-item.line')[line].querySelector(`ion-button.${button}`) as HTMLElement).click();
    fixture.detectChanges();
  }

  it('shows each line with its amount and the naira total, following every change', () => {
    expect(shown()).toEqual([
      ['Regular', '1', '₦1,500.00'],
      ['VIP', '1', '₦2,500.25'],
    ]);
    expect(total()).toBe('₦4,000.25');
    press(0, 'increase');
    expect(shown()[0]).toEqual(['Regular', '2', '₦3,000.00']);
    expect(total()).toBe('₦5,500.25');
    // VIP has a quantity of 1, so lowering it drops the whole line and leaves Regular alone at
    // position 0.
    press(1, 'decrease');
    expect(shown()).toEqual([['Regular', '2', '₦3,000.00']]);
    press(0, 'remove');
    expect(shown()).toEqual([]);
    expect(total()).toBe('₦0.00');
    expect(cart.getCartItemCount().value).toBe(0);
  });

  it('opens checkout with the cart itself, its total and the event, then closes', async () => {
    await fixture.componentInstance.checkout(cart.getCart());
    expect(navigate).toHaveBeenCalledWith('/checkout', {
      state: { listing: cart.getCart(), total: 4000.25, ticketData: event },
    });
    // The check above compares contents only; `toBe` also demands the very same array, so passing
    // a copy of the cart would fail here.
    expect((navigate.mock.calls[0][1] as { state: { listing: unknown } }).state.listing).toBe(cart.getCart());
    expect(dismissed).toBe(1);
  });

  it('stays open when checkout cannot be opened', async () => {
    // A navigation that resolves to false has not shown checkout, and the page closes only after
    // one that succeeded.
    navigate.mockResolvedValue(false);
    await fixture.componentInstance.checkout(cart.getCart());
    expect(dismissed).toBe(0);
  });

  it('as a modal it has a close button and no header', () => {
    expect(root().querySelector('ion-header')).toBeNull();
    (root().querySelector('.top ion-button') as HTMLElement).click();
    // No wait is needed: `close` calls `dismiss` at once, and the async function raises the count
    // before it returns its promise.
    expect(dismissed).toBe(1);
  });
});

describe('CartModalPage opened by its address', () => {
  it('shows the cart as a screen whose back button leads to the tickets, and opens checkout with no modal to close', async () => {
    let dismissed = 0;
    const bed = screenBed(CartModalPageModule, {
      providers: [{ provide: ModalController, useValue: { dismiss: async () => void dismissed++ } }],
      routes: [{ path: 'cart-modal', loadChildren: () => CartModalPageModule }],
    });
    const cart = TestBed.inject(CartService);
    cart.addProduct({ id: 1, name: 'Regular', price: 1500 });
    const harness = await openByRoute(bed, '/cart-modal', CartModalPage);
    const root = harness.routeNativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Cart');
    expect(root.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/tickets');
    expect(root.querySelector('.top ion-button')).toBeNull();
    expect(root.querySelector('.total-amount')?.textContent).toBe('₦1,500.00');

    const page = harness.routeDebugElement?.componentInstance as CartModalPage;
    await page.checkout(cart.getCart());
    // Nothing sets the event input when the router creates the page, so checkout receives
    // `ticketData` as undefined.
    expect(bed.navigate).toHaveBeenCalledWith('/checkout', {
      state: { listing: cart.getCart(), total: 1500, ticketData: undefined },
    });
    // Called directly as well, since `close` must return early for a page shown as a screen,
    // whatever triggers it.
    page.close();
    expect(dismissed).toBe(0);
  });
});

/*
 * Drives the details screen through its rendered template, with the navigation state and the modal
 * controller replaced by stubs. A test calls open() first, which builds the screen and fills the
 * shared fixture, cart and created variables; the row and click helpers then work on that fixture.
 * Results are read from the page, from the injected CartService, or from the options recorded for
 * the modal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { screenBed } from '../../../testing/screen-bed';
import { CartService } from '../../services/cart.service';
import { TicketsItemModel } from '../../model/ticket.model';
import { TicketDetailsPageModule } from './ticket-details.module';
import { TicketDetailsPage } from './ticket-details.page';

/**
 * One price is a number and the other a string, so the price test covers both forms.
 */
const EVENT: TicketsItemModel = {
  title: 'Lagos Jazz Night',
  event_id: 'ljn2027',
  from_date: '03/11/2027 17:00:10',
  cat: [
    { id: 11, name: 'Regular', price: 5000, cat_Image: 'a.svg' },
    { id: 12, name: 'VIP', price: '15000', cat_Image: 'b.svg' },
  ],
};

describe('TicketDetailsPage', () => {
  let fixture: ComponentFixture<TicketDetailsPage>;
  let cart: CartService;
  let created: { cssClass?: string; componentProps?: Record<string, unknown> }[];

  // Passing null stands for a navigation that carried no event; leaving the argument out gives
  // EVENT.
  function open(event: TicketsItemModel | null = EVENT): void {
    created = [];
    screenBed(TicketDetailsPageModule, {
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: async (o: (typeof created)[number]) => {
              created.push(o);
              // The dismissal promise stays pending, so the step that brings the cart button back
              // after closing does not run in these tests.
              return { onWillDismiss: () => new Promise(() => undefined), present: async () => undefined };
            },
          },
        },
      ],
    });
    // This must come before createComponent: the page reads currentNavigation() in a field
    // initialiser, so a later stub would leave its data undefined.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: event ? { listing: event } : undefined },
    } as never);
    cart = TestBed.inject(CartService);
    fixture = TestBed.createComponent(TicketDetailsPage);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(root().querySelectorAll('ion-item.category')) as HTMLElement[];
  function click(el: Element | null | undefined): void {
    (el as HTMLElement).click();
    fixture.detectChanges();
  }

  it('lists the categories of its event with their prices in naira', () => {
    open();
    expect(
      rows().map((r) => [
        r.querySelector('.category-name')?.textContent,
        r.querySelector('.category-price')?.textContent,
      ]),
    ).toEqual([
      ['Regular', '₦5,000.00'],
      ['VIP', '₦15,000.00'],
    ]);
  });

  // The counter is raised to show that its value is ignored: two clicks on add give a quantity of
  // 2, because addToCart passes just the category to the cart.
  it('each add puts one ticket in the cart, whatever the counter shows, and both cart buttons count it', () => {
    open();
    click(rows()[0].querySelector('app-counter-input ion-button.increase'));
    click(rows()[0].querySelector('ion-button.add'));
    click(rows()[0].querySelector('ion-button.add'));
    expect(cart.getCart().map((l) => [l.id, l.qty])).toEqual([[11, 2]]);
    expect(root().querySelector('.floating-cart .count')?.textContent).toBe('2');
    expect(root().querySelector('ion-footer .count')?.textContent).toBe('2');
  });

  // All rows share the one categories control, which starts at 1 with a range of 1 to 20. A single
  // decrease in the VIP row makes it invalid and dirty, so the message appears under both rows.
  // The cart does not consult the control, so adding still works.
  it('a counter below 1 brings the range message under every row; adding still adds one', () => {
    open();
    expect(root().querySelectorAll('.range-message')).toHaveLength(0);
    click(rows()[1].querySelector('app-counter-input ion-button.decrease'));
    const messages = Array.from(root().querySelectorAll('.range-message')).map((m) => m.textContent?.trim());
    // The double space is expected: the message text ends in a space and rangeMessage puts another
    // before the minimum.
    expect(messages).toEqual(['Number must be between:  1 and 20', 'Number must be between:  1 and 20']);
    click(rows()[1].querySelector('ion-button.add'));
    expect(cart.getCart().map((l) => [l.id, l.qty])).toEqual([[12, 1]]);
  });

  it('opens the cart as a modal with the event', async () => {
    open();
    // openCart loads the modal's module with a dynamic import before it calls create, so the
    // options are recorded only once this has been awaited.
    await fixture.componentInstance.openCart();
    expect(created).toHaveLength(1);
    expect(created[0].cssClass).toBe('cart-modal');
    expect(created[0].componentProps).toEqual({ ticketData: EVENT });
  });

  it('without an event it lists nothing, and the cart opens with no event', async () => {
    open(null);
    expect(rows()).toHaveLength(0);
    expect(root().querySelector('.countdown-row')).toBeNull();
    await fixture.componentInstance.openCart();
    expect(created[0].componentProps).toEqual({ ticketData: undefined });
  });
});

/*
 * Renders `app-home-card` inside a small host component and checks what a user sees and what a
 * click does. Each test passes its cards to `render`, which configures the test module, fakes the
 * toasts, replaces navigation with a spy and returns one root element per card. The tests then
 * read those elements or press them through `click`. `fixture`, `toasts` and `navigateByUrl` are
 * shared and filled by `render`, so it must run first.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { FakeToastService } from '../../../testing/fakes';
import { DataService } from '../../services/data.service';
import { ToastService } from '../../services/toast.service';
import { ComponentsModule } from '../components.module';
import { handOver } from '../../model/hand-over';

/**
 * The host binds each of these keys, and one left out reaches the widget as undefined. A further
 * input needs both a key here and a binding in the host's template.
 */
interface CardInputs {
  cardColor?: string;
  iconColor?: string | null;
  text?: string | null;
  text2?: string | null;
  route2?: string;
  balance?: number | string | null;
  label?: string;
  disable?: boolean;
  limit?: number | string | null;
  limitText?: string | null;
}

/**
 * The widget is not standalone, so the host imports the module that brings it. Tracking by index
 * gives each card its own widget, even when two cards are equal.
 */
@Component({
  template: `
    @for (card of cards; track $index) {
      <app-home-card
        [cardColor]="card.cardColor"
        [iconColor]="card.iconColor"
        [text]="card.text"
        [text2]="card.text2"
        [route2]="card.route2"
        [balance]="card.balance"
        [label]="card.label"
        [disable]="card.disable"
        [limit]="card.limit"
        [limitText]="card.limitText"
      ></app-home-card>
    }
  `,
  imports: [ComponentsModule],
})
class HostComponent {
  cards: CardInputs[] = [];
}

describe('HomeCardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let toasts: FakeToastService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  // Call it once per test: TestBed refuses a new configuration after the first `inject`. The cards
  // are set before the first `detectChanges`, so the widgets start with their inputs in place.
  function render(...cards: CardInputs[]): HTMLElement[] {
    toasts = new FakeToastService();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ToastService, useValue: toasts },
      ],
    });
    // With no routes configured a real navigation would find no match, so the spy answers true and
    // records the address.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.cards = cards;
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('app-home-card'));
  }

  // Gives undefined for a missing element and '' for an empty one, so an expected '' also proves
  // that the element is there.
  const text = (root: Element, selector: string) => root.querySelector(selector)?.textContent?.trim();
  const click = (root: Element, selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  // Zero is an amount and shows as ₦0.00, while undefined, null and '' leave the line empty.
  // Numeric texts are formatted like numbers, so '250.5' gains a second decimal.
  it.each<[number | string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '₦0.00'],
    ['1500', '₦1,500.00'],
    ['250.5', '₦250.50'],
    [-20, '-₦20.00'],
  ])('shows balance %j as "%s" under its label', (balance, shown) => {
    const [card] = render({ label: "Today's savings", balance });
    expect(text(card, '.label')).toBe("Today's savings");
    expect(text(card, '.balance')).toBe(shown);
  });

  // The toggle needs both a caption and a limit. The number 0 counts as no limit, unlike the text
  // '0', so the same amount appears here with opposite results.
  it.each<[string | null | undefined, number | string | null | undefined, boolean]>([
    ['View limit', 5000, true],
    ['View limit', '0', true],
    ['View limit', 0, false],
    ['View limit', undefined, false],
    ['View limit', null, false],
    ['', 5000, false],
    [undefined, 5000, false],
  ])('limitText %j with limit %j: toggle shown = %s', (limitText, limit, shown) => {
    const [card] = render({ balance: 100, limitText, limit });
    expect(card.querySelector('.limit-toggle') !== null).toBe(shown);
  });

  it('reveals and hides the limit, each card on its own', () => {
    const [first, second] = render(
      { balance: 100, limitText: 'View limit', limit: '0' },
      { balance: 200, limitText: 'View limit', limit: 50000 },
    );
    const icon = (card: Element) => (card.querySelector('.limit-toggle ion-icon') as HTMLIonIconElement).name;
    // A closed limit is absent from the page and not merely hidden, hence the null.
    expect([text(first, '.limit-toggle'), icon(first), first.querySelector('.limit')]).toEqual([
      'View limit',
      'eye-outline',
      null,
    ]);

    click(first, '.limit-toggle');
    expect([text(first, '.limit-toggle'), icon(first), text(first, '.limit')]).toEqual([
      'Hide limit',
      'eye-off-outline',
      '₦0.00',
    ]);
    expect(second.querySelector('.limit')).toBeNull();

    click(first, '.limit-toggle');
    expect([text(first, '.limit-toggle'), icon(first), first.querySelector('.limit')]).toEqual([
      'View limit',
      'eye-outline',
      null,
    ]);
  });

  // An `iconColor` of 'white' swaps the buttons for a plain text line, with or without captions.
  // Otherwise the first action needs `text`, the second needs both captions, and "View Customers"
  // needs only `text2`. An empty caption still counts as given.
  it.each<[string, CardInputs, string[]]>([
    ['no captions', {}, []],
    ['white with a caption', { iconColor: 'white', text: 'Save', text2: 'More' }, ['.action-text']],
    ['white without a caption', { iconColor: 'white' }, ['.action-text']],
    ['text only', { text: 'Save' }, ['.first-action']],
    ['text and text2', { text: 'Save', text2: 'Withdraw' }, ['.first-action', '.second-action', '.view-customers']],
    ['text2 only', { text2: 'Withdraw' }, ['.view-customers']],
    ['an empty caption', { text: '' }, ['.first-action']],
  ])('%s shows %j', (_what, inputs, shown) => {
    const [card] = render(inputs);
    // The expected lists must follow this order, since `filter` keeps it.
    const all = ['.action-text', '.first-action', '.second-action', '.view-customers'];
    expect(all.filter((selector) => card.querySelector(selector) !== null)).toEqual(shown);
  });

  it('keeps the blanks around the caption of the text line', () => {
    const [card] = render({ iconColor: 'white', text: 'Save' });
    const line = card.querySelector('.action-text') as HTMLElement;
    // Read straight from the element, because the `text` helper trims and `trim` strips
    // non-breaking blanks too.
    expect(line.textContent).toBe('\u00a0Save\u00a0');
    expect(line.classList.contains('white')).toBe(true);
  });

  it('disables the first action and "View Customers", never the second action', () => {
    const [card] = render({ text: 'Save', text2: 'Withdraw', route2: '/withdrawal-options', disable: true });
    const disabled = (selector: string) => (card.querySelector(selector) as HTMLIonButtonElement).disabled;
    expect([disabled('.first-action'), disabled('.view-customers'), disabled('.second-action')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(text(card, '.view-customers')).toBe('View Customers');
    click(card, '.second-action');
    expect(navigateByUrl).toHaveBeenCalledWith('/withdrawal-options');
  });

  it('"View Customers" opens the customer listing', () => {
    const [card] = render({ text2: 'Withdraw' });
    click(card, '.view-customers');
    expect(navigateByUrl).toHaveBeenCalledWith('/customers/crud/listing');
  });

  // The save card is handed over before `disable` is looked at, so it is kept in both cases. With
  // true, `navigate` toasts and returns, and no page opens.
  it.each([
    [false, null, '/search-customer'],
    [true, 'You have reached your saving limit', null],
  ])('the first action with disable %s keeps the Save card and then toasts %j / opens %j', (disable, toast, opened) => {
    const [card] = render({ text: 'Save', disable });
    click(card, '.first-action');
    const saveCard = {
      id: '1',
      cardColor: 'blue',
      text: 'Save',
      route: '/search-customer',
      source: 'Savings',
      navigationURL: '/record-contribution',
    };
    expect(TestBed.inject(DataService).param.peek()).toEqual(handOver('flow card', saveCard));
    if (toast) expect(toasts.presentToast).toHaveBeenCalledWith(toast);
    else expect(toasts.presentToast).not.toHaveBeenCalled();
    if (opened) expect(navigateByUrl).toHaveBeenCalledWith(opened);
    else expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // One `cardColor` text may carry several class names parted by blanks; each must arrive next to
  // the fixed 'balance-card'.
  it('wears its style names', () => {
    const [card] = render({ cardColor: 'red card-padding', balance: 1 });
    const box = card.querySelector('.balance-card') as HTMLElement;
    expect(['balance-card', 'red', 'card-padding'].every((c) => box.classList.contains(c))).toBe(true);
  });
});

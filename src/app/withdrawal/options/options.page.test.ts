/*
 * Checks the first step of a withdrawal, where tapping a card puts it into the flow slot and opens
 * the customer search. Each test seeds the slot, renders the page, then clicks by button text and
 * reads back the slot.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { screenBed } from '../../../testing/screen-bed';
import { DataService } from '../../services/data.service';
import { OptionsPageModule } from './options.module';
import { OptionsPage } from './options.page';
import { ActionCard, handedOverCard } from '../../model/action-card';
import { handOver } from '../../model/hand-over';

describe('OptionsPage', () => {
  function open(earlier?: ActionCard) {
    const { navigate } = screenBed(OptionsPageModule);
    const dataService = TestBed.inject(DataService);
    dataService.param.put(handOver('flow card', earlier));
    const fixture = TestBed.createComponent(OptionsPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Finds a button by its exact trimmed text. An unknown text gives undefined, the optional
    // click then does nothing, and the checks after it fail.
    const option = (text: string) =>
      Array.from(root.querySelectorAll<HTMLButtonElement>('button.option')).find((b) => b.textContent?.trim() === text);
    return { dataService, navigate, root, option };
  }

  it('shows the two kinds, cash first, and writes no slot on opening', () => {
    const earlier = { id: '1', source: 'Savings', navigationURL: '/record-contribution' } as ActionCard;
    const { root, dataService } = open(earlier);
    expect(root.querySelector('ion-title')?.textContent).toBe('Withdrawal Options');
    expect(Array.from(root.querySelectorAll('button.option')).map((b) => b.textContent?.trim())).toEqual([
      'Withdraw by Cash',
      'Withdraw to Bank',
    ]);
    expect(Array.from(root.querySelectorAll('ion-card')).map((c) => c.classList.contains('navy-blue'))).toEqual([
      false,
      true,
    ]);
    // Identity, not equality: the very card left by an earlier flow must still be there, so
    // rendering alone may not overwrite it.
    expect(handedOverCard(dataService.param.peek())).toBe(earlier);
  });

  // Both cards share route, source and navigationURL, so the id is what later steps can use to
  // tell cash from bank.
  it.each<[string, string]>([
    ['Withdraw to Bank', '2'],
    ['Withdraw by Cash', '1'],
  ])('a tap on "%s" leaves the card with id %j and opens the customer search', (text, id) => {
    const { option, dataService, navigate } = open();
    option(text)?.click();
    expect(handedOverCard(dataService.param.peek())).toEqual({
      id,
      cardColor: id === '1' ? 'blue' : 'navy-blue',
      text,
      route: '/search-customer',
      source: 'Withdrawal',
      navigationURL: '/withdrawal',
    });
    expect(navigate).toHaveBeenCalledWith('/search-customer');
  });

  it('a later tap on the other card replaces the choice', () => {
    const { option, dataService } = open();
    option('Withdraw to Bank')?.click();
    option('Withdraw by Cash')?.click();
    // The slot holds one card and the last tap wins: bank puts id '2', then cash replaces it with
    // '1'.
    expect(handedOverCard(dataService.param.peek())).toMatchObject({ id: '1' });
  });
});

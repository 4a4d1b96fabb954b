/*
 * Renders the merchant list with its real module and checks what the agent sees: title, rows,
 * search and the empty message. Each render hands a category over through `DataService` first, as
 * the page reads it while it is being constructed. Typing into the search bar then runs the page's
 * own filter.
 */
import { TestBed } from '@angular/core/testing';
import { typeInto } from '../../../testing/form-fields';
import { ScreenBed, screenBed } from '../../../testing/screen-bed';
import { DataService } from '../../services/data.service';
import { ListingPageModule } from './listing.module';
import { ListingPage } from './listing.page';
import { handOver } from '../../model/hand-over';
import { MerchantCategory } from '../../model/merchant-category';

describe('ListingPage', () => {
  let navigate: ScreenBed['navigate'];

  // Can be called again within one test to open the page anew; each call also replaces `navigate`
  // with the spy of the new bed.
  function render(param: MerchantCategory | undefined) {
    ({ navigate } = screenBed(ListingPageModule));
    // Has to come before `createComponent`: the page peeks at the hand-over in a field
    // initialiser, so a later `put` would go unseen.
    TestBed.inject(DataService).param.put(handOver('merchant category', param));
    const fixture = TestBed.createComponent(ListingPage);
    fixture.detectChanges();
    return fixture;
  }
  // Reads the drawn names in order, so the expectations cover sorting as well as filtering.
  const rows = (root: HTMLElement) => [...root.querySelectorAll('.merchant-name')].map((e) => e.textContent?.trim());
  const search = (fixture: ReturnType<typeof render>, value: string) => typeInto(fixture, 'Find Merchants ...', value);

  it('shows the merchants, narrows them by name and leaves the handed-over record whole', () => {
    const record = { category_name: 'Food', subcat: [{ name: 'Alpha Foods' }, { name: 'Beta Stores' }] };
    let fixture = render(record);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Food');
    expect(rows(root)).toEqual(['Alpha Foods', 'Beta Stores']);
    expect(root.querySelector('.merchant-company')?.textContent?.trim()).toBe('Alpha Foods Company');
    search(fixture, 'beta');
    // "beta" finds "Beta Stores" because case is ignored.
    expect(rows(root)).toEqual(['Beta Stores']);
    search(fixture, 'zzz');
    expect(root.querySelector('.empty-list-message')?.textContent?.trim()).toBe(
      'No Merchant found for the selected filters.',
    );

    // Opened again with the same record, every merchant is back.
    fixture = render(record);
    expect(rows(fixture.nativeElement)).toEqual(['Alpha Foods', 'Beta Stores']);
    // Filtering replaces only the page's own `shown` list, so the record still holds both
    // merchants after a search that matched none.
    expect(record.subcat).toHaveLength(2);
  });

  it('with nothing handed over shows an empty title, no rows and no message', () => {
    const fixture = render(undefined);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(root.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Find Merchants ...');
    search(fixture, 'a');
    expect(rows(root)).toEqual([]);
    // Without a list the filter returns early and `shown` stays undefined, which is a different
    // state from a search that left an empty list.
    expect(root.querySelector('.empty-list-message')).toBeNull();
  });

  it('a row opens the merchant page', () => {
    // A category without a name is enough here, since a row click does not depend on the title.
    const fixture = render({ subcat: [{ name: 'Alpha Foods' }] });
    (fixture.nativeElement.querySelector('ion-item.merchant') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/merchant-page');
  });
});

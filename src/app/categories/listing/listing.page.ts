/*
 * Shows the merchants of a category that another screen left in `DataService`, and narrows them as
 * the agent types. The hand-over is read once during construction and turned into a full list that
 * stays as it is. Each search filters that full list into `shown`.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { SearchbarInputEventDetail } from '@ionic/core';
import { MerchantCategory, handedOverCategory } from '../../model/merchant-category';
import { DataService } from '../../services/data.service';
import { MerchantEntry, filterMerchants, merchantName, merchantsOf } from './merchant-filter';
import { stayOnFailure } from '../../utils/navigation';

export const MERCHANT_PICTURE = 'assets/sample-images/logo/merchant-logo.svg';

/** The merchants of one handed-over category, narrowed by name. */
@Component({
  selector: 'app-listing',
  templateUrl: 'listing.page.html',
  styleUrls: ['listing.page.scss'],
  standalone: false,
})
export class ListingPage {
  /**
   * Must stay above `data`: field initialisers run from top to bottom, and `data`, `cat`,
   * `searchfield` and `shown` each build on an earlier one.
   */
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  /** The handed-over category; read once and never changed here. */
  readonly data: MerchantCategory | undefined = handedOverCategory(this.dataService.param.peek());
  readonly cat: MerchantEntry[] | undefined = merchantsOf(this.data);
  /** The full list every filtering starts from. */
  readonly searchfield: readonly MerchantEntry[] | undefined = this.cat;
  /** The merchants shown: the full list filtered by `searchTerm`. */
  shown: MerchantEntry[] | undefined = this.cat ? [...this.cat] : undefined;
  searchTerm = '';
  readonly avatar = MERCHANT_PICTURE;

  /**
   * Makes the imported function reachable from the template, which sees only class members.
   */
  readonly merchantName = merchantName;

  /**
   * A numeric name such as 7 is shown as "7"; a missing name or another type gives an empty title.
   */
  get title(): string {
    const name = this.data?.category_name;
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  }

  onSearch(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.searchTerm = event.detail.value ?? '';
    this.filterItems();
  }

  /**
   * Starts from the full list, so shortening the search text brings rows back.
   */
  filterItems(): void {
    if (!this.searchfield) return;
    this.shown = filterMerchants(this.searchfield, this.searchTerm);
  }

  openMerchant(): void {
    void stayOnFailure(this.router.navigateByUrl('/merchant-page'));
  }
}

import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core';
import { PositionService } from '../platform/position';
import { LOGO_ADDRESS } from '../services/api-address';
import { AuthService } from '../services/auth.service';
import { MoneyPostService } from '../services/money/money-post.service';
import { PendingPost, sendAgainAddress } from '../services/money/pending-post';
import { UnreadableRecord } from '../services/money/stored-list';
import { ownAddressArrivals } from '../services/own-address-arrivals';
import { titleCase } from '../utils/title-case';
import { stayOnFailure } from '../utils/navigation';

/**
 * The Home tab: greeting, a money post whose outcome is not known (if any), logo, "Add Structure" and "All
 * Services" (the module menu, which opens every other feature).
 */
@Component({
  selector: 'app-categories',
  templateUrl: 'categories.page.html',
  styleUrls: ['categories.page.scss'],
  standalone: false,
})
export class CategoriesPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly position = inject(PositionService);
  private readonly money = inject(MoneyPostService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  readonly logoUrl = LOGO_ADDRESS;
  firstname: string | undefined;
  /** The signed-in agent's post whose outcome is not known, looked up again each time the tab is shown. */
  pending: PendingPost | undefined;
  /** Stored money-post records that this app cannot read. */
  unreadable: UnreadableRecord[] = [];

  constructor() {
    this.money.current$.pipe(takeUntilDestroyed()).subscribe((post) => (this.pending = post));
    this.money.unreadable$.pipe(takeUntilDestroyed()).subscribe((records) => (this.unreadable = records));
    ownAddressArrivals().subscribe(() => this.money.refresh());
  }

  ngOnInit(): void {
    this.authService.agent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => {
      const name = agent.record?.firstname;
      this.firstname = typeof name === 'string' && name !== '' ? titleCase(name) : undefined;
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.refreshTimer));
    void this.printCurrentPosition();
  }

  get greeting(): string {
    return this.firstname ? `Hello ${this.firstname},` : '';
  }

  checkPendingHistory(post: PendingPost): void {
    this.money.openHistory(post);
  }

  /**
   * The screen of the post's kind (the PIN gate, or the wallet screen) shows it with its choices; it is sent
   * again only from there, after the agent confirms.
   */
  openPendingPost(post: PendingPost): void {
    stayOnFailure(this.router.navigateByUrl(sendAgainAddress(post)));
  }

  doRefresh(event: RefresherCustomEvent): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => event.target.complete(), 5000);
  }

  /** The position is asked once on creation and kept nowhere. */
  async printCurrentPosition(): Promise<void> {
    try {
      await this.position.getCurrentPosition();
    } catch {
      // Position refused or unavailable: the page works the same.
    }
  }
}

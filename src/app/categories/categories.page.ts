import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core';
import { catchError, from, of, switchMap } from 'rxjs';
import { PositionService } from '../platform/position';
import { LOGO_ADDRESS } from '../services/api-address';
import { AuthService } from '../services/auth.service';
import { PendingPost, PendingPostService } from '../services/pending-post.service';
import { ownAddressArrivals } from '../services/own-address-arrivals';
import { titleCase } from '../utils/title-case';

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
  private readonly pendingPosts = inject(PendingPostService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  readonly logoUrl = LOGO_ADDRESS;
  firstname: string | undefined;
  /** The signed-in agent's post whose outcome is not known, looked up each time the tab is shown. */
  pending: PendingPost | undefined;

  constructor() {
    ownAddressArrivals()
      .pipe(
        switchMap(() => this.authService.signedInAgent$),
        switchMap((agent) => from(this.pendingPosts.pendingFor(agent.id)).pipe(catchError(() => of(undefined)))),
      )
      .subscribe((post) => (this.pending = post));
  }

  ngOnInit(): void {
    this.authService.agent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => {
      const name = agent?.record.firstname;
      this.firstname = typeof name === 'string' && name !== '' ? titleCase(name) : undefined;
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.refreshTimer));
    void this.printCurrentPosition();
  }

  get greeting(): string {
    return this.firstname ? `Hello ${this.firstname},` : '';
  }

  checkPendingHistory(post: PendingPost): void {
    this.pendingPosts.openHistory(post);
  }

  /** The PIN gate shows the post with its choices; it is sent again only from there, after the agent confirms. */
  openPendingPost(): void {
    this.router.navigateByUrl('/enter-pin').catch(() => undefined);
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

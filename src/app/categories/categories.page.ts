import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/core';
import { PositionService } from '../platform/position';
import { LOGO_ADDRESS } from '../services/api-address';
import { AuthService } from '../services/auth.service';
import { titleCase } from '../utils/title-case';

/** The Home tab: greeting, logo and "Add Structure". */
@Component({
  selector: 'app-categories',
  templateUrl: 'categories.page.html',
  styleUrls: ['categories.page.scss'],
  standalone: false,
})
export class CategoriesPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly position = inject(PositionService);
  private readonly destroyRef = inject(DestroyRef);
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  readonly logoUrl = LOGO_ADDRESS;
  firstname: string | undefined;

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

import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, IsActiveMatchOptions, NavigationEnd, Router } from '@angular/router';
import { Observable, filter } from 'rxjs';

/** The screen's own address, whatever query or fragment it carries. */
const OWN_ADDRESS: IsActiveMatchOptions = {
  paths: 'exact',
  queryParams: 'ignored',
  matrixParams: 'ignored',
  fragment: 'ignored',
};

/**
 * Every arrival on the calling screen's address: the first entry and each return, also inside the tab
 * shell, where a tab's screen is not told when the shell comes back into view. Call it while the screen
 * is created; it ends with the screen.
 */
export function ownAddressArrivals(): Observable<unknown> {
  const router = inject(Router);
  const ownAddress = router.createUrlTree(['./'], { relativeTo: inject(ActivatedRoute) });
  return router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    filter(() => router.isActive(ownAddress, OWN_ADDRESS)),
    takeUntilDestroyed(),
  );
}

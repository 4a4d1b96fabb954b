/*
 * Listens to the router from its first injection on and keeps the address, after redirects, of the
 * latest navigation that finished; it is empty until one ends, and cancelled navigations leave it
 * alone.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Remembers the address of the last completed navigation. */
@Injectable({ providedIn: 'root' })
export class HistoryHelperService {
  previousUrl = '';

  constructor() {
    inject(Router)
      .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((event) => {
        console.log('previous URL', this.previousUrl);
        this.previousUrl = event.urlAfterRedirects;
        console.log('NEW previous URL', this.previousUrl);
      });
  }
}

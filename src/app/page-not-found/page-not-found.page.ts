import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** Shown for every address that the route table does not know. */
@Component({
  selector: 'app-page-not-found',
  templateUrl: 'page-not-found.page.html',
  styleUrls: ['page-not-found.page.scss'],
  standalone: false,
})
export class PageNotFound {
  private readonly menu = inject(MenuController);
  readonly square = { w: 1, h: 1 };

  // The app has no side menu; it is kept switched off here all the same.
  ionViewWillEnter(): void {
    void this.menu.enable(false).catch(() => undefined);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(false).catch(() => undefined);
  }
}

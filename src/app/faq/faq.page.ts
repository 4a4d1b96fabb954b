import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { DataService } from '../services/data.service';
import { FaqGroup, faqGroups } from '../model/faq';

/** The FAQ shows this many questions at most; the rest are built and not shown. */
export const SHOWN_QUESTIONS = 20;

/** The questions and answers that the server supplies, one answer open at a time. */
@Component({
  selector: 'app-faq',
  templateUrl: 'faq.page.html',
  styleUrls: ['faq.page.scss'],
  standalone: false,
})
export class FaqPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly entries = new Subject<void>();

  /** Every entry of the latest reply; unset until the first reply has been read. */
  groups: FaqGroup[] | undefined;
  shownGroup: FaqGroup | undefined;

  ngOnInit(): void {
    this.entries
      .pipe(
        // Only the latest entry's reply is applied; a failed request changes nothing.
        switchMap(() => this.dataService.getFAQ().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        const groups = faqGroups(reply);
        if (groups === undefined) return;
        this.groups = groups;
        this.shownGroup = undefined;
      });
  }

  /** Every time the page becomes the active screen it asks again. */
  ionViewWillEnter(): void {
    void this.menu.enable(false).catch(() => undefined);
    this.entries.next();
  }

  get shownGroups(): FaqGroup[] {
    return (this.groups ?? []).slice(0, SHOWN_QUESTIONS);
  }

  toggleGroup(group: FaqGroup): void {
    this.shownGroup = this.isGroupShown(group) ? undefined : group;
  }

  isGroupShown(group: FaqGroup): boolean {
    return this.shownGroup === group;
  }
}

import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { readContent } from '../model/api-reply';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';

/**
 * The text about the service that the server supplies, shown through the shared server-content view.
 */
@Component({
  selector: 'app-about-us',
  templateUrl: 'about-us.page.html',
  standalone: false,
})
export class AboutUsPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** The about text's HTML once a successful reply has come; until then the placeholder shows. */
  responseData: string | undefined;

  ngOnInit(): void {
    this.getAboutUs();
  }

  getAboutUs(): void {
    this.dataService
      .getAboutUs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const about = readContent(reply);
          if (about.done) this.responseData = about.content;
          else void this.toastService.presentToast(about.content || SOMETHING_WENT_WRONG);
        },
        error: () => void this.toastService.presentToast(SOMETHING_WENT_WRONG),
      });
  }
}

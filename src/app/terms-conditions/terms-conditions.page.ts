import { Component, DestroyRef, ElementRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { readContent } from '../model/api-reply';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';

/**
 * The terms and conditions that the server supplies, as a page ("terms-conditions") or as a modal over
 * sign-up and checkout. The server's HTML goes through Angular's sanitiser on binding: formatting and
 * `class` stay, scripts, handlers, frames and script links do not.
 */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: 'terms-conditions.page.html',
  standalone: false,
})
export class TermsConditionsPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The terms' HTML once a successful reply has come; until then the placeholder shows. */
  responseData: string | undefined;
  /** True when shown in a modal; unset until the modal controller has answered. */
  modal: boolean | undefined;

  ngOnInit(): void {
    this.getTerms();
    // The page is a modal only when it stands inside one: opened by its route while another modal is
    // open it is a page, so that "Close" can never dismiss that other modal. Its own modal may not hold
    // it yet while it initialises, so it looks again once the modal controller has answered.
    this.modal = this.ownModal() !== null;
    this.modalController.getTop().then(
      () => (this.modal = this.ownModal() !== null),
      () => undefined,
    );
  }

  private ownModal(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }

  getTerms(): void {
    this.dataService
      .getTermsandCondition()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const terms = readContent(reply);
          if (terms.done) this.responseData = terms.content;
          else void this.toastService.presentToast(terms.content.trim() || SOMETHING_WENT_WRONG);
        },
        error: () => void this.toastService.presentToast(SOMETHING_WENT_WRONG),
      });
  }

  /** Closes the modal that shows this page, never another one on top of it. */
  dismissModal(): void {
    this.ownModal()
      ?.dismiss()
      .catch(() => undefined);
  }
}

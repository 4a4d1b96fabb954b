/*
 * Turns each share button into one request built from fixed sample values and passes it to
 * `ShareService` through `send`. The share methods return nothing and report no failure to the
 * template. Creating the page switches the side menu off; closing it dismisses the modal and goes
 * to the home address.
 */
import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ShareRequest, ShareService } from '../platform/share';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

/** Hands a sample message, picture and link to the share sheet, in general or for one app. */
@Component({
  selector: 'app-share-modal',
  templateUrl: 'share-modal.page.html',
  styleUrls: ['share-modal.page.scss'],
  standalone: false,
})
export class ShareModalPage {
  private readonly shareService = inject(ShareService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  /** Set by the opener; nothing shows or reads it. */
  @Input() name: string | undefined;

  readonly text = 'Flamenco';
  readonly imgurl = 'https://images.pexels.com/photos/1308881/pexels-photo-1308881.jpeg';
  readonly link = 'https://medium.com/p/5a1b2c3d4e5f';
  private readonly subject = 'Varnu';
  private readonly recipients = ['hello@example.com'];

  constructor() {
    // `inject` works here because a constructor runs in the injection context. A failure to switch
    // the menu off is ignored so that the modal still opens.
    inject(MenuController)
      .enable(false)
      .catch(() => undefined);
  }

  /**
   * The text comes from the caller and gets a line break at its end: "text" is sent as "text\n".
   */
  ShareGeneric(message: string): void {
    this.send({ channel: 'sheet', message: message + '\n', subject: this.subject, link: this.link });
  }

  ShareWhatsapp(): void {
    this.send({ channel: 'whatsapp', message: this.text, image: this.imgurl, link: this.link });
  }

  ShareFacebook(): void {
    // The only channel that passes a `hint`; the link is left out of this request.
    this.send({ channel: 'facebook', message: this.text, image: this.imgurl, hint: 'Copia Pega!' });
  }

  SendInstagram(): void {
    this.send({ channel: 'instagram', message: this.text, image: this.imgurl });
  }

  SendTwitter(): void {
    this.send({ channel: 'twitter', message: this.text, image: this.imgurl, link: this.link });
  }

  SendEmail(): void {
    // Uses its own literal message and subject, not `text` and `subject` of the class.
    this.send({ channel: 'email', message: 'text', subject: 'subject', recipients: this.recipients });
  }

  closeModal(): void {
    // Navigation does not wait for the dismissal, so the home tab opens even when dismissing
    // fails.
    this.modalController.dismiss().catch(() => undefined);
    stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS));
  }

  /** Starts the share; whatever the sheet reports, the modal stays as it is. */
  private send(request: ShareRequest): void {
    // Not awaited, so the rejection has to be caught here or it would surface as an unhandled one.
    this.shareService.share(request).catch(() => undefined);
  }
}

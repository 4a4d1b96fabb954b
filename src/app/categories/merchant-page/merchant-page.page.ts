/*
 * On entry the screen subscribes to a form description from DataService and discards the answer,
 * and its submit handler raises a fixed alert. The empty form group and the undefined control list
 * are not filled by this class, so neither the reading nor the submitting depends on them.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ControlBase } from '../../forms/control-base';
import { DataService } from '../../services/data.service';

/** A sample merchant screen: its form description is read, its form never shown. */
@Component({
  selector: 'app-merchant-page',
  templateUrl: 'merchant-page.page.html',
  styleUrls: ['merchant-page.page.scss'],
  standalone: false,
})
export class MerchantPagePage {
  private readonly dataService = inject(DataService);
  private readonly alertController = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  /** The dynamic form's controls; nothing turns the description into them. */
  controls: ControlBase[] | undefined;
  readonly form = new FormGroup({});

  /**
   * Ionic calls this on every entry, also when a cached page comes back, so each visit subscribes
   * again. The empty error handler keeps a failed read from surfacing as an unhandled error, and
   * destroyRef ends a pending one with the page.
   */
  ionViewWillEnter(): void {
    this.dataService
      .getFormConfig('form1-conf.json')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  async submitForm(_event?: Event): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Alert',
      subHeader: 'Subtitle',
      message: 'Form received',
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Okay'],
    });
    await alert.present();
  }
}

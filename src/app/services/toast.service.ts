import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export const TOAST_DURATION_MS = 3000;

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  /** Shows a 3-second toast at the bottom; resolves once it is created. */
  async presentToast(toastMessage: string): Promise<void> {
    const toast = await this.toastController.create({
      message: toastMessage,
      duration: TOAST_DURATION_MS,
      color: 'dark',
      position: 'bottom',
    });
    void toast.present();
  }
}

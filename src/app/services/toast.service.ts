import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons/components';
import { star } from 'ionicons/icons';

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

  /**
   * A toast in the primary colour under the header "Information" that stays until one of its buttons closes
   * it: "Favorite" (with a star, at the start) and "Done"; each logs its tap. Resolves once it is created.
   * Kept with the service's operations; nothing in the app calls it.
   */
  async presentToastWithOptions(toastMessage: string): Promise<void> {
    addIcons({ star });
    const toast = await this.toastController.create({
      header: 'Information',
      message: toastMessage,
      color: 'primary',
      position: 'bottom',
      buttons: [
        { side: 'start', icon: 'star', text: 'Favorite', handler: () => console.log('Favorite clicked') },
        { text: 'Done', role: 'cancel', handler: () => console.log('Cancel clicked') },
      ],
    });
    void toast.present();
  }
}

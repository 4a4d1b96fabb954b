import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PictureSource } from '../platform/camera';

/**
 * "Select Image Source": library, camera or cancel. The chosen pick starts inside the tap, since a browser
 * opens its file picker only then, and gets a promise of the sheet having left the screen: an overlay shown
 * while the sheet is still leaving would keep the page hidden from screen readers once both are gone.
 */
export async function presentPictureSourceSheet(
  controller: ActionSheetController,
  pick: (source: PictureSource, sheetGone: Promise<unknown>) => void,
): Promise<void> {
  let sheetGone: Promise<unknown> = Promise.resolve();
  const sheet = await controller.create({
    header: 'Select Image Source',
    buttons: [
      { text: 'Load from Library', handler: () => pick('library', sheetGone) },
      { text: 'Use Camera', handler: () => pick('camera', sheetGone) },
      { text: 'Cancel', role: 'cancel' },
    ],
  });
  sheetGone = sheet.onDidDismiss();
  await sheet.present();
}

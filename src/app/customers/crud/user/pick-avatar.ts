import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { asRecord } from '../../../utils/loose';
import { textOf } from '../../../utils/customer-view';
import { CustomerCrudService, withCustomerStore } from '../customer-crud.service';

/**
 * Opens the avatar picker stacked over the modal on top, sharing the customer group's store, and gives the
 * image address of the avatar picked; none when the picker closes without a pick, or on a placeholder tile
 * (tapped before the avatars arrived), which has no address.
 */
export async function pickAvatarLink(
  modalController: ModalController,
  store: CustomerCrudService,
  injector: Injector,
): Promise<string | undefined> {
  const { SelectUserImageModal } = await import('./select-image/select-user-image.module');
  const modal = await modalController.create({
    component: SelectUserImageModal,
    injector: withCustomerStore(store, injector),
    canDismiss: true,
    presentingElement: await modalController.getTop(),
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<unknown>();
  const link = textOf(asRecord(data)?.['link']).trim();
  return link === '' ? undefined : link;
}

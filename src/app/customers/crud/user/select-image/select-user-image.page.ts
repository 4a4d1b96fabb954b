import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';
import { EMPTY, catchError } from 'rxjs';
import { isShellValue } from '../../../../shell/data-store';
import { AvatarDocument, AvatarsValue, UserImageModel } from '../../customer-crud.models';
import { CustomerCrudService } from '../../customer-crud.service';
import { textOf } from '../../../../utils/customer-view';

/**
 * The avatars of the cloud database as a grid; closes with the avatar tapped, or with nothing from the close
 * button. The first opening in a screen group shows five placeholder tiles until the avatars arrive; later
 * ones show the latest avatars at once. It writes nothing: the opener decides what to do with the choice.
 */
@Component({
  selector: 'app-select-user-image',
  templateUrl: 'select-user-image.page.html',
  styleUrls: ['select-user-image.page.scss'],
  host: { '[class.is-shell]': 'isShell' },
  standalone: false,
})
export class SelectUserImageModal implements OnInit {
  private readonly customerCrudService = inject(CustomerCrudService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  avatars: AvatarsValue = [];

  constructor() {
    addIcons({ close });
  }

  get isShell(): boolean {
    return isShellValue(this.avatars);
  }

  ngOnInit(): void {
    const dataSource = this.customerCrudService.getAvatarsDataSource();
    this.customerCrudService
      .getAvatarsStore(dataSource)
      // A failed query leaves the tiles it showed (the placeholders when nothing came); nothing is reported.
      .state.pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((avatars) => (this.avatars = avatars));
  }

  linkOf(avatar: UserImageModel | AvatarDocument): string {
    return textOf(avatar.link);
  }

  /** Closes the picker with the avatar tapped; with no argument (the close button) it hands back nothing. */
  dismissModal(avatar?: UserImageModel | AvatarDocument): void {
    this.modalController.dismiss(avatar).catch(() => undefined);
  }
}

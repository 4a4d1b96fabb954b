import { Component, Injector, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { camera, closeOutline } from 'ionicons/icons';
import { defer } from 'rxjs';
import { submission } from '../../../../services/submission.service';
import { unixSeconds } from '../../../../utils/customer-dates';
import { CustomerUserModel } from '../../customer-crud.models';
import { pickAvatarLink } from '../pick-avatar';
import { CustomerCrudService } from '../../customer-crud.service';
import { AVATAR_PLACEHOLDER, EMAIL_PATTERN } from '../../../../utils/customer-view';
import { SOMETHING_WENT_WRONG } from '../../../../model/failure-texts';

/** The avatar of a new customer until one is picked. */
export const DEFAULT_AVATAR = AVATAR_PLACEHOLDER;

/**
 * Adds a customer as a new document of the cloud database's "users" (the agent API never learns of it):
 * names, date of birth, phone, e-mail and an avatar picked from the database's avatars.
 */
@Component({
  selector: 'app-customer-create-user',
  templateUrl: 'customer-create-user.page.html',
  styleUrls: ['customer-create-user.page.scss'],
  standalone: false,
})
export class CustomerCreateUserModal {
  private readonly customerCrudService = inject(CustomerCrudService);
  private readonly modalController = inject(ModalController);
  private readonly injector = inject(Injector);

  readonly sender = submission();

  /** The record written; each opening starts with a new one. */
  readonly userData = new CustomerUserModel();

  readonly createUserForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    birthdate: new FormControl<string | null>(null, Validators.required),
    phone: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    // Language levels: no control sets them, so each is stored as null.
    spanish: new FormControl<number | null>(null),
    english: new FormControl<number | null>(null),
    french: new FormControl<number | null>(null),
  });

  constructor() {
    addIcons({ camera, closeOutline });
    this.userData.avatar = DEFAULT_AVATAR;
  }

  get avatar(): string {
    return this.userData.avatar ?? '';
  }

  get canCreate(): boolean {
    return this.createUserForm.valid && !this.sender.busy;
  }

  /** Opens the avatar picker over this modal; a picked avatar with an image address replaces the current one. */
  async changeUserImage(): Promise<void> {
    // A placeholder tile has no address: the avatar stays as it was.
    const link = await pickAvatarLink(this.modalController, this.customerCrudService, this.injector);
    if (link !== undefined) this.userData.avatar = link;
  }

  /** Fills the record from the form and adds it to "users"; the modal closes once the write has completed. */
  createUser(): void {
    if (!this.canCreate) return;
    const form = this.createUserForm.getRawValue();
    this.userData.name = form.name;
    this.userData.lastname = form.lastname;
    this.userData.birthdate = unixSeconds(form.birthdate);
    this.userData.phone = form.phone;
    this.userData.email = form.email;
    this.userData.languages = { spanish: form.spanish, english: form.english, french: form.french };
    // No skills are offered, so none are selected.
    this.userData.skills = [];
    const record = this.userData;
    void this.sender.run({
      request: () => defer(() => this.customerCrudService.createUser(record)),
      // The modal closes once the overlay has gone, so that the app below is shown to screen readers again.
      done: () => (stillOpen) => {
        if (stillOpen) void this.dismissModal();
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }

  async dismissModal(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
  }
}

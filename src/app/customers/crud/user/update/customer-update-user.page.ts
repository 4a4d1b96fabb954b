import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { closeOutline } from 'ionicons/icons';
import { CustomerRecord } from '../../../../model/customer';
import { DataService } from '../../../../services/data.service';
import { submission } from '../../../../services/submission.service';
import { ToastService } from '../../../../services/toast.service';
import { readAction } from '../../../../model/api-reply';
import { asRecord } from '../../../../utils/loose';
import { ValidationMessages } from '../../../../validators/validation-messages';
import { customerPicture } from '../../../../services/api-address';
import { joinNames, textOf } from '../../../../utils/customer-view';
import { pickAvatarLink } from '../pick-avatar';
import { CustomerCrudService } from '../../customer-crud.service';
import { gendersFor, optionalBvn, requiredText, startingValue, updateBody } from './update-body';
import { SOMETHING_WENT_WRONG } from '../../../../model/failure-texts';
import { HOME_ADDRESS, stayOnFailure } from '../../../../utils/navigation';

export const LISTING_ROUTE = '/customers/crud/listing';

export const UPDATE_MESSAGES: ValidationMessages = {
  dateOfBirth: [{ type: 'required', message: 'Date of birth is required.' }],
  gender: [{ type: 'required', message: 'Choose a gender.' }],
  bvn: [{ type: 'bvn', message: 'BVN must be 11 digits' }],
  street1: [{ type: 'required', message: 'Street is required.' }],
  city: [{ type: 'required', message: 'City is required.' }],
  state: [{ type: 'required', message: 'State is required.' }],
  country: [{ type: 'required', message: 'Country is required.' }],
};

/** The address fields, in the order they show. */
const ADDRESS_FIELDS = [
  { name: 'street1', label: 'Street' },
  { name: 'city', label: 'City' },
  { name: 'state', label: 'State' },
  { name: 'country', label: 'Country' },
] as const;

/** The fields shown read-only: the agent cannot correct them here, so they carry no rule and never hold the update back. */
type ReadOnlyField = 'firstname' | 'lastname' | 'phone' | 'email';

/**
 * Corrects a customer's date of birth, gender, BVN and address, and posts the customer's details (the
 * read-only ones included) to "user/update". The form is filled once, from the `user` input.
 */
@Component({
  selector: 'app-customer-update-user',
  templateUrl: 'customer-update-user.page.html',
  styleUrls: ['customer-update-user.page.scss'],
  standalone: false,
})
export class CustomerUpdateUserModal implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly injector = inject(Injector);
  /** The details group's cloud store, which the delete and the avatar picker use. */
  private readonly customerCrudService = inject(CustomerCrudService);
  /** True while a delete runs: a second "Yes" sends nothing. */
  private deleting = false;

  readonly sender = submission();
  readonly validation_messages = UPDATE_MESSAGES;
  readonly addressFields = ADDRESS_FIELDS;

  /** The customer shown; set by the details screen that opens the modal. */
  @Input() user: CustomerRecord | undefined;

  UserImage = '';
  /** The image address of the avatar picked last in the picker; neither shown nor sent. */
  avatarLink: string | undefined;
  genders: string[] = gendersFor(undefined);

  readonly updateUserForm = new FormGroup({
    id: new FormControl<unknown>(null),
    firstname: new FormControl<unknown>(null),
    lastname: new FormControl<unknown>(null),
    email: new FormControl<unknown>(null),
    phone: new FormControl<unknown>(null),
    dateOfBirth: new FormControl<unknown>(null, requiredText),
    gender: new FormControl('', { nonNullable: true, validators: requiredText }),
    street1: new FormControl('', { nonNullable: true, validators: requiredText }),
    city: new FormControl('', { nonNullable: true, validators: requiredText }),
    state: new FormControl('', { nonNullable: true, validators: requiredText }),
    country: new FormControl('', { nonNullable: true, validators: requiredText }),
    bvn: new FormControl('', { nonNullable: true, validators: optionalBvn }),
  });

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    const customer = asRecord(this.user) ?? {};
    this.UserImage = customerPicture(customer['image']);
    this.genders = gendersFor(customer['gender']);
    this.updateUserForm.setValue(startingValue(customer));
    // What the record lacks shows at once, so that a disabled "UPDATE" always says why.
    this.updateUserForm.markAllAsTouched();
  }

  /** A record without an id names no customer at the server, and cannot be updated. */
  get hasId(): boolean {
    return textOf(this.updateUserForm.controls.id.value).trim() !== '';
  }

  /** Only what the agent can change here is checked (the read-only fields carry no rule). */
  get canUpdate(): boolean {
    return this.updateUserForm.valid && this.hasId && !this.sender.busy;
  }

  /** The date field counts as visited once its picker has closed. */
  dateClosed(): void {
    this.updateUserForm.controls.dateOfBirth.markAsTouched();
  }

  /** The text of a field's control, for the read-only inputs (never "null"). */
  textOf(name: ReadOnlyField): string {
    return textOf(this.updateUserForm.controls[name].value);
  }

  updateUser(): void {
    if (!this.canUpdate) return;
    const body = updateBody(this.updateUserForm.getRawValue());
    void this.sender.run({
      loading: 'Updating',
      request: () => this.dataService.updateCustomerProfile(body),
      done: (reply) => {
        const outcome = readAction(reply);
        if (outcome?.done) {
          void this.toastService.presentToast('Success: ' + outcome.message);
          // The modal closes once the overlay has gone: closed while the overlay is still leaving, it would
          // leave the app hidden from screen readers.
          return (stillOpen) => {
            if (!stillOpen) return;
            void this.dismissModal();
            stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS));
          };
        } else {
          void this.toastService.presentToast('Error: ' + (outcome?.message || 'Something went wrong'));
          return undefined;
        }
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }

  async dismissModal(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * Asks whether to delete the customer's document of the cloud database (named by the record's `id`);
   * "Yes" deletes it, then closes the modal and opens the listing. A record without an id names no
   * document, and a delete that fails, leave the modal open with the failure toast. No control calls it.
   */
  async deleteUser(): Promise<void> {
    const user = asRecord(this.user) ?? {};
    const alert = await this.alertController.create({
      header: 'Confirm',
      message: 'Do you want to delete ' + nameOf(user) + '?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.removeUser(textOf(user['id']).trim()) },
      ],
    });
    await alert.present();
  }

  private async removeUser(id: string): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      if (id === '') throw new Error('The record names no document');
      await this.customerCrudService.deleteUser(id);
    } catch {
      void this.toastService.presentToast(SOMETHING_WENT_WRONG);
      return;
    } finally {
      this.deleting = false;
    }
    await this.dismissModal();
    stayOnFailure(this.router.navigateByUrl(LISTING_ROUTE));
  }

  /**
   * Opens the avatar picker over this modal; the image address of a picked avatar is kept in `avatarLink`
   * (a placeholder tile, which has none, or no pick keeps the one before). No control calls it.
   */
  async changeUserImage(): Promise<void> {
    const link = await pickAvatarLink(this.modalController, this.customerCrudService, this.injector);
    if (link !== undefined) this.avatarLink = link;
  }
}

/** The name the delete question gives: the record's `name`, else its first and last names. */
function nameOf(user: Record<string, unknown>): string {
  const name = textOf(user['name']).trim();
  return name !== '' ? name : joinNames(user['firstName'], user['lastName']);
}

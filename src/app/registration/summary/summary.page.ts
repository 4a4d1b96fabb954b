import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, from, switchMap } from 'rxjs';
import { NO_AGENT_RESTART_MESSAGE } from '../../model/signed-in-agent';
import { DataFolder } from '../../platform/data-folder';
import { ImageResizer } from '../../platform/image-resize';
import { CameraService, EDITABLE_PHOTO, PickedPhoto } from '../../platform/camera';
import { AuthService } from '../../services/auth.service';
import { DataService } from '../../services/data.service';
import { LoadingService } from '../../services/loading.service';
import { AfterOverlay, submission } from '../../services/submission.service';
import { ToastService } from '../../services/toast.service';
import { readAction } from '../../model/api-reply';
import { RegistrationData, handedOverRegistration } from '../../model/registration';
import { readRegistrationReply, registered, registrationOutcome } from '../../model/registration-outcome';
import type { ResponsePageProps } from '../../model/registration-outcome';
import { CustomerRegistrationService } from './customer-registration.service';
import {
  IMAGE_DIR,
  LocalFile,
  NO_PHOTO_MESSAGE,
  PHOTO_REMOVED_MESSAGE,
  PHOTO_SIZE,
  localFile,
  photoFileName,
  registrationFields,
  summaryRows,
} from './registration-upload';
import { SOMETHING_WENT_WRONG_LOWER_STOP } from '../../model/failure-texts';
import { stayOnFailure } from '../../utils/navigation';
import { AVATAR_PLACEHOLDER } from '../../utils/customer-view';

export const SUCCESS_TITLE = 'You have registered a new user';

/**
 * The second step of a customer registration: the details read-only, the customer's photo, and
 * "Complete", which registers the customer and shows the outcome.
 */
@Component({
  selector: 'app-registration-summary',
  templateUrl: 'summary.page.html',
  styleUrls: ['summary.page.scss'],
  standalone: false,
})
export class SummaryPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly camera = inject(CameraService);
  private readonly files = inject(DataFolder);
  private readonly resizer = inject(ImageResizer);
  private readonly registration = inject(CustomerRegistrationService);

  readonly sender = submission();
  /**
   * The registration handed over by the form, read once; undefined when the slot holds none. It stays in the
   * slot: the summary's other addresses show the same registration.
   */
  readonly data: RegistrationData | undefined = handedOverRegistration(this.dataService.getNavData());
  readonly rows = this.data ? summaryRows(this.data) : [];
  readonly photoRatio = { w: 1, h: 1 };

  /** The photo taken on this screen; empty until one is stored. */
  images: LocalFile[] = [];
  /** Set once the server has registered the customer: "Complete" does nothing more. */
  completed = false;
  /** Counts picks, so that only the latest pick's photo is shown and sent. */
  private picks = 0;

  /** The picture shown until a photo is taken. */
  get agentPic(): string {
    return AVATAR_PLACEHOLDER;
  }

  get isImage(): boolean {
    return this.images.length > 0;
  }

  ngOnInit(): void {
    if (!this.data) {
      // Nothing to register: back to the form rather than an empty summary.
      void stayOnFailure(this.navController.navigateBack('/registration', { replaceUrl: true }));
    }
  }

  /** Takes or picks the customer's photo, then stores and shows it; a cancelled pick changes nothing. */
  async selectImage(): Promise<void> {
    let picked: PickedPhoto;
    try {
      picked = await this.camera.pick(EDITABLE_PHOTO);
    } catch {
      return; // cancelled or failed: nothing changes
    }
    await this.saveImage(picked);
  }

  /**
   * Stores the photo in the photo folder under the time of saving and shows it in place of the one before,
   * under the "Loading image..." overlay. Of two saves that overlap only the later one is shown; a photo
   * that cannot be stored or read back leaves the one shown before.
   */
  async saveImage(photo: PickedPhoto): Promise<void> {
    const pick = ++this.picks;
    try {
      const stored = await firstValueFrom(
        this.loadingService.whileLoading('Loading image...', () => from(this.storeAndLoad(photo))),
      );
      if (stored && pick === this.picks) this.images = [stored];
    } catch {
      // Not stored: the photo shown before, if any, stays.
    }
  }

  private async storeAndLoad(photo: PickedPhoto): Promise<LocalFile | undefined> {
    const content = await this.readAsBase64(photo);
    const name = photoFileName();
    await this.files.write(`${IMAGE_DIR}/${name}`, content);
    return this.loadFiles(name);
  }

  /** The picked photo's content: Base64 text of the device's file on a phone, a data URL in a browser. */
  readAsBase64(photo: PickedPhoto): Promise<string> {
    return this.camera.readBase64(photo);
  }

  /**
   * Reads back the photo just saved (named `saved`) from the photo folder, never another one left there;
   * a folder that cannot be listed is made, and nothing is read.
   */
  async loadFiles(saved: string): Promise<LocalFile | undefined> {
    let names: string[];
    try {
      names = await this.files.list(IMAGE_DIR);
    } catch {
      await this.files.makeFolder(IMAGE_DIR);
      return undefined;
    }
    return this.loadFileData(names.filter((name) => name === saved));
  }

  /** The photo of the last of `names` in the photo folder, read as a data URL; none for no name. */
  async loadFileData(names: string[]): Promise<LocalFile | undefined> {
    const name = names[names.length - 1];
    if (name === undefined) return undefined;
    return localFile(name, await this.files.read(`${IMAGE_DIR}/${name}`));
  }

  /** "Complete": registers the customer with a 100 × 100 copy of the photo. */
  startUpload(images: LocalFile[]): void {
    if (this.completed || this.sender.busy || !this.data) return;
    const photo = images[0];
    if (!photo) {
      void this.toastService.presentToast(NO_PHOTO_MESSAGE);
      return;
    }
    const agent = this.authService.currentAgent('login-id');
    if (!agent.signedIn) {
      void this.toastService.presentToast(NO_AGENT_RESTART_MESSAGE);
      return;
    }
    const data = this.data;
    const fields = registrationFields(data, agent);
    void this.sender.run({
      loading: 'Uploading...',
      request: () =>
        from(this.resizer.toPng(photo.data, PHOTO_SIZE, PHOTO_SIZE)).pipe(
          switchMap((png) => this.registration.register(png, fields)),
        ),
      done: (body) => this.uploadDone(body, photo, agent.agentId, data),
      failure: SOMETHING_WENT_WRONG_LOWER_STOP,
    });
  }

  /** Reads the registration's reply; a registered customer's outcome shows once the overlay has gone. */
  private uploadDone(
    body: string,
    photo: LocalFile,
    agentId: string,
    data: RegistrationData,
  ): AfterOverlay | undefined {
    const reply = readRegistrationReply(body);
    if (!reply) throw new Error('The registration reply is not a record');
    const message = readAction(reply)?.message ?? '';
    if (!registered(reply)) {
      void this.toastService.presentToast(message || SOMETHING_WENT_WRONG_LOWER_STOP);
      return;
    }
    this.completed = true;
    void this.deleteImage(photo);
    if (message) void this.toastService.presentToast(message);
    return () => this.openSuccessModal(reply, agentId, data);
  }

  /** Deletes the uploaded photo's file; the photo stays on the screen. */
  async deleteImage(photo: LocalFile): Promise<void> {
    try {
      await this.files.remove(photo.path);
    } catch {
      return; // already gone
    }
    void this.toastService.presentToast(PHOTO_REMOVED_MESSAGE);
  }

  /** Asks for the agent's daily balance, then shows the outcome, with or without it. */
  private async openSuccessModal(reply: Record<string, unknown>, agentId: string, data: RegistrationData) {
    let balance: unknown;
    try {
      balance = await firstValueFrom(this.dataService.agentdailybalance(agentId));
    } catch {
      balance = undefined; // the customer is registered all the same
    }
    try {
      const { ResponsePage } = await import('../response/response.module');
      const componentProps: ResponsePageProps = {
        status: 'Successful',
        successMessage: SUCCESS_TITLE,
        source: 'Registration',
        data,
        responseData: registrationOutcome(reply, balance),
      };
      const modal = await this.modalController.create({
        component: ResponsePage,
        componentProps,
        canDismiss: true,
        cssClass: 'my-share-class',
      });
      await modal.present();
    } catch {
      // The outcome could not be shown; the toast has told the agent.
    }
  }
}

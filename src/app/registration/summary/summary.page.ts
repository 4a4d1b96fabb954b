import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, from, switchMap } from 'rxjs';
import { NO_AGENT_RESTART_MESSAGE, SignedInAgent } from '../../model/signed-in-agent';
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
  REGISTRATION_FAILURE,
  localFile,
  photoFileName,
  registrationFields,
  summaryRows,
} from './registration-upload';

export const AVATAR_PLACEHOLDER = 'assets/sample-images/user/avatar.png';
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
  private readonly destroyRef = inject(DestroyRef);

  readonly sender = submission();
  /** The registration handed over by the form, read once; undefined when the slot holds none. */
  readonly data: RegistrationData | undefined = handedOverRegistration(this.dataService.getNavData());
  readonly rows = this.data ? summaryRows(this.data) : [];
  readonly agentPic = AVATAR_PLACEHOLDER;
  readonly photoRatio = { w: 1, h: 1 };

  agent: SignedInAgent | undefined;
  /** The photo taken on this screen; empty until one is stored. */
  images: LocalFile[] = [];
  /** Set once the server has registered the customer: "Complete" does nothing more. */
  completed = false;
  /** Counts picks, so that only the latest pick's photo is shown and sent. */
  private picks = 0;

  get isImage(): boolean {
    return this.images.length > 0;
  }

  ngOnInit(): void {
    if (!this.data) {
      // Nothing to register: back to the form rather than an empty summary.
      void this.navController.navigateBack('/registration', { replaceUrl: true }).catch(() => undefined);
      return;
    }
    this.authService.agent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => (this.agent = agent));
  }

  /** Takes or picks the customer's photo, stores it and shows it in place of the one before. */
  async selectImage(): Promise<void> {
    let picked: PickedPhoto;
    try {
      picked = await this.camera.pick(EDITABLE_PHOTO);
    } catch {
      return; // cancelled or failed: nothing changes
    }
    const pick = ++this.picks;
    try {
      const stored = await firstValueFrom(
        this.loadingService.whileLoading('Loading image...', () => from(this.storePhoto(picked))),
      );
      if (pick === this.picks) this.images = [stored];
    } catch {
      // Not stored: the photo shown before, if any, stays.
    }
  }

  /** Writes the picked photo into the photo folder and reads it back from there. */
  private async storePhoto(picked: PickedPhoto): Promise<LocalFile> {
    const content = await this.camera.readBase64(picked);
    const name = photoFileName();
    const path = `${IMAGE_DIR}/${name}`;
    await this.files.write(path, content);
    return localFile(name, await this.files.read(path));
  }

  /** "Complete": registers the customer with a 100 × 100 copy of the photo. */
  startUpload(images: LocalFile[]): void {
    if (this.completed || this.sender.busy || !this.data) return;
    const photo = images[0];
    if (!photo) {
      void this.toastService.presentToast(NO_PHOTO_MESSAGE);
      return;
    }
    const agent = this.agent;
    if (!agent?.agentId) {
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
      done: (body) => this.uploadDone(body, photo, agent.agentId as string, data),
      failure: REGISTRATION_FAILURE,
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
      void this.toastService.presentToast(message || REGISTRATION_FAILURE);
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

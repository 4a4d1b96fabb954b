import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { SUPPORT_CONTACTS } from '../config/support-contacts';
import { NO_AGENT_MESSAGE } from '../model/signed-in-agent';
import { PhotoPicking } from '../services/photo-picking';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { folderOf, pictureName } from '../utils/upload';
import { pinVerified } from '../model/pin-reply';
import { readEvidenceReply } from '../model/upload-reply';
import {
  EVIDENCE_MESSAGES,
  EVIDENCE_PLACEHOLDER,
  buildEvidenceForm,
  evidenceUpload,
  validateInputs,
} from './payment-evidence-form';
import { SOMETHING_WENT_WRONG, TRY_AGAIN_LATER } from '../model/failure-texts';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

/** What the PIN check and the upload came to. */
type EvidenceOutcome = { kind: 'wrong-pin' } | { kind: 'pin-unchecked' } | { kind: 'uploaded'; body: string };

/** A bank teller's photo with its amount and number, sent as evidence once the server has confirmed the PIN. */
@Component({
  selector: 'app-payment-evidence',
  templateUrl: 'payment-evidence.page.html',
  styleUrls: ['payment-evidence.page.scss'],
  standalone: false,
})
export class PaymentEvidencePage {
  private readonly authService = inject(AuthService);
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly photos = inject(PhotoPicking);

  readonly contacts = inject(SUPPORT_CONTACTS);
  readonly bg = EVIDENCE_PLACEHOLDER;
  readonly validation_messages = EVIDENCE_MESSAGES;
  readonly uploadPaymentForm = buildEvidenceForm();
  readonly sender = submission();

  /** The preview's address: the copy of the latest pick, once it exists. */
  path = '';
  /** The picked photo's address as the picker gave it: the file that "Upload" sends. */
  imgPath = '';
  currentName = '';
  /** Counts picks, so that a slow copy of an earlier pick never replaces a later preview. */
  private picks = 0;

  /** The PIN stays with the screen only while it is shown. */
  ionViewWillLeave(): void {
    this.uploadPaymentForm.controls.pin.reset();
  }

  get preview(): string {
    return this.path || this.bg;
  }

  goHome(): void {
    void stayOnFailure(this.navController.navigateRoot(HOME_ADDRESS));
  }

  /** Picks a teller photo from the library: previewed from its copy, sent later as picked. */
  async takePicture(): Promise<void> {
    if (this.sender.busy) return;
    const address = await this.photos.pick('library');
    if (address === undefined) return;
    const pick = ++this.picks;
    const onAndroid = this.photos.runsOnAndroid;
    this.path = '';
    this.currentName = pictureName(address, onAndroid);
    this.photos.copy(address, onAndroid).then(
      (copy) => {
        if (copy !== undefined && pick === this.picks) this.path = copy;
      },
      () => void this.toastService.presentToast('Error while storing file'),
    );
    await this.platform.ready();
    this.imgPath = address;
    this.uploadPaymentForm.controls.imgUrl.setValue(address);
  }

  uploadPayment(targetPath: string): void {
    const value = this.uploadPaymentForm.getRawValue();
    if (!validateInputs(value)) {
      void this.toastService.presentToast('Please fill all fields');
      return;
    }
    const agent = this.authService.currentAgent('login-id');
    if (!agent.signedIn) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const agentId = agent.agentId;
    const name = pictureName(targetPath, this.photos.runsOnAndroid);
    const folder = folderOf(targetPath);
    // The evidence goes up only once the server has confirmed the PIN.
    const request = (): Observable<EvidenceOutcome> =>
      this.dataService.verifyTransactionPin({ pin: value.pin, agentid: agentId }).pipe(
        map((reply): EvidenceOutcome => (pinVerified(reply) ? { kind: 'uploaded', body: '' } : { kind: 'wrong-pin' })),
        catchError(() => of<EvidenceOutcome>({ kind: 'pin-unchecked' })),
        switchMap((check) =>
          check.kind !== 'uploaded'
            ? of(check)
            : this.dataService
                .uploadPaymentEvidence(targetPath, evidenceUpload(name, agentId, value))
                .pipe(map((body): EvidenceOutcome => ({ kind: 'uploaded', body }))),
        ),
      );
    void this.sender.run({
      loading: 'Processing',
      request,
      done: (outcome, screenOpen) => {
        if (outcome.kind === 'wrong-pin') {
          void this.toastService.presentToast('Error: Incorrect PIN');
          return;
        }
        if (outcome.kind === 'pin-unchecked') {
          void this.toastService.presentToast('Error: Something went wrong. Could not validate PIN');
          return;
        }
        const reply = readEvidenceReply(outcome.body);
        if (!reply) {
          void this.toastService.presentToast(TRY_AGAIN_LATER);
          return;
        }
        if (reply.accepted) {
          this.uploadPaymentForm.reset();
          void this.photos.removeTemporary(folder, name);
          this.path = this.bg;
        }
        void this.toastService.presentToast(reply.toast);
        if (reply.accepted && screenOpen) this.goHome();
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }
}

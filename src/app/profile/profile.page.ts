import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import {
  EMPTY,
  Observable,
  catchError,
  distinctUntilChanged,
  finalize,
  map,
  merge,
  of,
  skip,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { SUPPORT_CONTACTS } from '../config/support-contacts';
import { readPictureReply } from '../model/agent-profile';
import { readAction } from '../model/api-reply';
import { GatewayBank, failedRequestText, isAccountNumber, readBankList, readResolution } from '../model/gateway-bank';
import { AgentResult, AgentWithLoginId, NO_AGENT_MESSAGE, SignedInAgent } from '../model/signed-in-agent';
import { PictureSource } from '../platform/camera';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { presentPictureSourceSheet } from '../services/picture-source-sheet';
import { ToastService } from '../services/toast.service';
import { pictureName } from '../utils/upload';
import { AVATAR_PLACEHOLDER } from '../utils/customer-view';
import { readUploadReply } from '../model/upload-reply';
import { pictureAddress } from '../services/api-address';
import { PhotoCopyError, PhotoPicking } from '../services/photo-picking';
import {
  BankChoice,
  GENDERS,
  PROFILE_MESSAGES,
  bankChoice,
  birthDateFromPicker,
  birthDateIso,
  buildProfileForm,
  isBankChoice,
  mergeEcho,
  profileValues,
  sameBank,
  shownBirthDate,
  updateBody,
} from './profile-form';
import { SOMETHING_WENT_WRONG, SOMETHING_WENT_WRONG_TRAILING_BLANK, TRY_AGAIN_LATER } from '../model/failure-texts';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

/** The signed-in agent's profile: photo, identity, birth date and gender, bank account and residence. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly photos = inject(PhotoPicking);
  private readonly destroyRef = inject(DestroyRef);

  readonly supportEmail = inject(SUPPORT_CONTACTS).email;
  readonly genders = GENDERS;
  readonly validation_messages = PROFILE_MESSAGES;
  readonly sameBank = sameBank;
  readonly updateProfileForm = buildProfileForm();
  /** Sends the profile update. */
  readonly sender = submission();
  /** Sends the agent's new photo. */
  readonly photoSender = submission();

  /** The address of the photo shown. */
  agentPic = AVATAR_PLACEHOLDER;
  /** The display address of the latest copy of a picked photo (kept, not shown here). */
  path = '';
  allBanks: GatewayBank[] | undefined = [];
  /** The account name of the latest successful resolution for the bank and number now in the form. */
  verifiedAccName = '';
  /** True while an account name is being resolved. */
  spinner = false;
  /** The stored bank's name, shown in the Bank select until a bank of the list is chosen. */
  storedBank = '';
  datePickerOpen = false;
  private formFilled = false;

  ngOnInit(): void {
    this.authService.agent$
      .pipe(
        switchMap((agent) => this.photoOf(agent)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((address) => (this.agentPic = address));
    this.authService.signedInAgent$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((agent) => this.fillForm(agent));
    this.getAllBanks();
  }

  get fullName(): string {
    const record = this.authService.currentAgent().record;
    if (!record?.firstname) return '';
    return `${record.firstname} ${record.lastname ?? ''}`.trimEnd();
  }

  get shownBirthDate(): string {
    return shownBirthDate(this.updateProfileForm.controls.birthdate.value);
  }

  get pickerDate(): string | undefined {
    return birthDateIso(this.updateProfileForm.controls.birthdate.value);
  }

  get bankChoices(): BankChoice[] {
    return (this.allBanks ?? []).map(bankChoice);
  }

  /** The form is built once per opening, from the first record delivered; later records do not rebuild it. */
  private fillForm(agent: SignedInAgent): void {
    if (this.formFilled) return;
    this.formFilled = true;
    const values = profileValues(agent.record);
    this.storedBank = typeof values.bank === 'string' ? values.bank : '';
    this.updateProfileForm.setValue(values, { emitEvent: false });
    this.followAccount();
  }

  /** The photo for a delivered record: its own path, the server's answer when it has none, else the avatar. */
  private photoOf(agent: AgentResult): Observable<string> {
    const image = agent.record?.image;
    if (typeof image === 'string' && image !== '') return of(pictureAddress(image));
    if (image !== '' || !agent.agentId) return of(AVATAR_PLACEHOLDER);
    return this.pictureFromServer(agent.agentId);
  }

  /** Asks the server for the agent's photo; emits only when the reply tells something. */
  private pictureFromServer(agentId: string, time?: number): Observable<string> {
    return this.dataService.getAgentPicture(agentId, time).pipe(
      map((reply) => readPictureReply(reply)),
      switchMap((picture) =>
        picture === undefined ? EMPTY : of(picture === 'none' ? AVATAR_PLACEHOLDER : pictureAddress(picture.image)),
      ),
      catchError(() => EMPTY),
    );
  }

  /** Kept with the screen's operations; nothing calls it (each record the screen receives goes through `photoOf`). */
  getImage(): void {
    const agentId = this.authService.currentAgent().agentId;
    if (!agentId) return;
    this.pictureFromServer(agentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((address) => (this.agentPic = address));
  }

  getAllBanks(): void {
    this.dataService
      .getAllBanks()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const list = readBankList(reply, SOMETHING_WENT_WRONG);
          if ('banks' in list) {
            this.allBanks = list.banks;
          } else {
            this.allBanks = undefined;
            void this.toastService.presentToast(list.refusal);
          }
        },
        error: () => undefined,
      });
  }

  /**
   * The account name follows the chosen bank and the number: any change clears it at once, and a ten-digit
   * number at a chosen bank is resolved; only the reply for the latest pair is applied.
   */
  private followAccount(): void {
    const { bank, accountNo, accountName } = this.updateProfileForm.controls;
    const pair = () => ({ code: isBankChoice(bank.value) ? bank.value.bankcode : '', number: accountNo.value ?? '' });
    merge(bank.valueChanges, accountNo.valueChanges)
      .pipe(
        map(pair),
        startWith(pair()),
        distinctUntilChanged((a, b) => a.code === b.code && a.number === b.number),
        skip(1),
        tap(() => {
          this.verifiedAccName = '';
          accountName.setValue('');
        }),
        switchMap(({ code, number }) => (code && isAccountNumber(number) ? this.resolve(number, code) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        const resolution = readResolution(reply, SOMETHING_WENT_WRONG);
        if ('name' in resolution) {
          this.verifiedAccName = resolution.name;
          accountName.setValue(resolution.name);
        } else {
          void this.toastService.presentToast(resolution.refusal);
        }
      });
  }

  private resolve(number: string, code: string): Observable<unknown> {
    this.spinner = true;
    return this.dataService.resolveBankAccount(number, code).pipe(
      catchError((error: unknown) => {
        void this.toastService.presentToast(failedRequestText(error, SOMETHING_WENT_WRONG));
        return EMPTY;
      }),
      finalize(() => (this.spinner = false)),
    );
  }

  openDatePicker(): void {
    this.datePickerOpen = true;
  }

  /** The picker's "Done": the date in the form's one format. */
  pickDate(value: unknown): void {
    const text = birthDateFromPicker(value);
    if (text) {
      this.updateProfileForm.controls.birthdate.setValue(text);
      this.updateProfileForm.controls.birthdate.markAsDirty();
    }
    this.datePickerOpen = false;
  }

  updateProfile(): void {
    const agent = this.authService.currentAgent('login-id');
    if (!agent.signedIn) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const value = this.updateProfileForm.getRawValue();
    const body = updateBody(agent.record, value);
    void this.sender.run({
      loading: 'Updating',
      request: () => this.dataService.updateAgentProfile(body),
      done: async (reply) => {
        const outcome = readAction(reply);
        if (!outcome) throw new Error('The reply is not a record');
        if (!outcome.done) {
          void this.toastService.presentToast('Error: ' + (outcome.message || 'Something went wrong'));
          return;
        }
        void this.toastService.presentToast('Success: ' + (outcome.message || 'Profile updated'));
        await this.authService
          .updateStoredAgent(agent.id, (stored) => mergeEcho(stored, outcome.reply, value.birthdate))
          .catch(() => undefined);
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }

  goHome(): void {
    void stayOnFailure(this.navController.navigateRoot(HOME_ADDRESS));
  }

  async selectImage(): Promise<void> {
    if (this.photoSender.busy) return;
    await presentPictureSourceSheet(this.actionSheetController, (source, sheetGone) => {
      void this.takePicture(source, sheetGone);
    });
  }

  /** Picks a photo, keeps a copy of it and uploads the picked file at once. */
  /** `sheetGone`: the source sheet has left the screen; the upload's overlay waits for it. */
  async takePicture(sourceType: PictureSource, sheetGone: Promise<unknown> = Promise.resolve()): Promise<void> {
    if (this.photoSender.busy) return;
    const address = await this.photos.pick(sourceType);
    if (address === undefined) return;
    const libraryOnAndroid = this.photos.runsOnAndroid && sourceType === 'library';
    this.photos.copy(address, libraryOnAndroid).then(
      (copy) => {
        if (copy !== undefined) this.path = copy;
      },
      (error: unknown) => {
        const reason = error instanceof PhotoCopyError ? error.reason : '';
        void this.toastService.presentToast(reason + 'Error while storing file');
      },
    );
    await this.platform.ready();
    await sheetGone;
    this.uploadImageData(address, sourceType);
  }

  uploadImageData(targetPath: string, sourceType: PictureSource): void {
    const agent = this.authService.currentAgent('login-id');
    if (!agent.signedIn) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const agentId = agent.agentId;
    const name = pictureName(targetPath, this.photos.runsOnAndroid && sourceType === 'library');
    const time = Date.now();
    void this.photoSender.run({
      loading: 'Processing',
      request: () =>
        this.dataService.uploadAgentPicture(
          targetPath,
          { fileKey: 'file', fileName: name, mimeType: 'image/jpeg', params: { pic_path: name, agentid: agentId } },
          time,
        ),
      done: (body) => {
        const reply = readUploadReply(body);
        if (!reply) {
          void this.toastService.presentToast(TRY_AGAIN_LATER);
          return;
        }
        void this.toastService.presentToast(reply.toast);
        if (reply.accepted) this.showUploadedPhoto(agent, time);
      },
      failure: SOMETHING_WENT_WRONG_TRAILING_BLANK,
    });
  }

  /** After an accepted upload: the server's new photo path, shown and stored (only from a reply with `error` false). */
  private showUploadedPhoto(agent: AgentWithLoginId, time: number): void {
    this.dataService.getAgentPicture(agent.agentId, time).subscribe({
      next: (reply) => {
        const picture = readPictureReply(reply);
        if (picture === undefined || picture === 'none') return;
        this.agentPic = pictureAddress(picture.image);
        this.authService
          .updateStoredAgent(agent.id, (stored) => ({ ...stored, image: picture.image }))
          .catch(() => undefined);
      },
      error: () => undefined,
    });
  }
}

import { Component, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppFiles } from '../../platform/app-files';
import { CameraService, PictureSource, fullPicture } from '../../platform/camera';
import { NativePathResolver } from '../../platform/native-path';
import { handedOverStructureId } from '../../model/structure-hand-over';
import { DataService } from '../../services/data.service';
import { submission } from '../../services/submission.service';
import { presentPictureSourceSheet } from '../../services/picture-source-sheet';
import { ToastService } from '../../services/toast.service';
import { readUploadReply } from '../../model/upload-reply';
import { createFileName, folderOf, pictureName } from '../../utils/upload';
import { AVATAR_PLACEHOLDER } from '../../utils/customer-view';
import { SOMETHING_WENT_WRONG_TRAILING_BLANK, TRY_AGAIN_LATER } from '../../model/failure-texts';
import { HOME_ADDRESS, stayOnFailure } from '../../utils/navigation';

export const NO_STRUCTURE_MESSAGE = 'No structure to attach a photo to. Please create the structure first.';

/** The structure's photo: taken or picked, kept as a local copy and uploaded with the structure's id. */
@Component({
  selector: 'app-summary',
  templateUrl: 'summary.page.html',
  styleUrls: ['summary.page.scss'],
  standalone: false,
})
export class SummaryPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly camera = inject(CameraService);
  private readonly nativePath = inject(NativePathResolver);
  private readonly files = inject(AppFiles);

  /** The id of the structure its creation handed over, taken once from the navigation slot; none without one. */
  readonly structid = this.dataService.navData.take(handedOverStructureId);
  agentPic = '';
  responseData: unknown;
  /** Sends the picture; while it runs no second pick starts. */
  readonly sender = submission();

  ngOnInit(): void {
    this.agentPic = AVATAR_PLACEHOLDER;
    if (this.structid === undefined) this.refuseWithoutStructure();
  }

  private refuseWithoutStructure(): void {
    void this.toastService.presentToast(NO_STRUCTURE_MESSAGE);
    void stayOnFailure(this.navController.navigateBack('/structure', { replaceUrl: true }));
  }

  async selectImage(): Promise<void> {
    await presentPictureSourceSheet(this.actionSheetController, (source, sheetGone) => {
      void this.takePicture(source, sheetGone);
    });
  }

  /** `sheetGone`: the source sheet has left the screen; the upload's overlay waits for it. */
  async takePicture(sourceType: PictureSource, sheetGone: Promise<unknown> = Promise.resolve()): Promise<void> {
    if (this.sender.busy) return;
    let address: string;
    try {
      address = await this.camera.takePicture(fullPicture(sourceType));
    } catch {
      return; // cancelled or failed: nothing further
    }
    const libraryOnAndroid = this.camera.runsOnAndroid && sourceType === 'library';
    if (libraryOnAndroid) {
      this.nativePath.resolveNativePath(address).then(
        (resolved) => this.copyFileToLocalDir(folderOf(resolved), pictureName(address, true), this.createFileName()),
        () => undefined, // no native path: no copy, the upload still goes
      );
    } else {
      void this.copyFileToLocalDir(folderOf(address), pictureName(address, false), this.createFileName());
    }
    await this.platform.ready();
    await sheetGone;
    this.uploadImageData(address, sourceType);
  }

  createFileName(): string {
    return createFileName();
  }

  async copyFileToLocalDir(namePath: string, currentName: string, newFileName: string): Promise<void> {
    try {
      await this.files.copyToDataFolder(namePath, currentName, newFileName);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      void this.toastService.presentToast(text + 'Error while storing file');
    }
  }

  /**
   * Uploads the picture for the handed-over structure. The upload is not tied to the screen: when the
   * agent leaves meanwhile, its toast still shows, and only a screen still open moves on to the dashboard.
   */
  uploadImageData(targetPath: string, sourceType: PictureSource): void {
    const structid = this.structid;
    if (structid === undefined) {
      this.refuseWithoutStructure();
      return;
    }
    if (this.sender.busy) return;
    const name = pictureName(targetPath, this.camera.runsOnAndroid && sourceType === 'library');
    void this.sender.run({
      loading: 'Processing',
      request: () =>
        this.dataService.uploadStructurePicture(targetPath, {
          fileKey: 'file',
          fileName: name,
          mimeType: 'image/jpeg',
          params: { pic_path: name, structid },
        }),
      done: (body, screenOpen) => this.onUploaded(body, screenOpen),
      failure: SOMETHING_WENT_WRONG_TRAILING_BLANK,
    });
  }

  private onUploaded(body: string, screenOpen: boolean): void {
    const reply = readUploadReply(body);
    if (!reply) {
      void this.toastService.presentToast(TRY_AGAIN_LATER);
      return;
    }
    this.responseData = reply;
    void this.toastService.presentToast(reply.toast);
    if (reply.accepted && screenOpen) void stayOnFailure(this.navController.navigateRoot(HOME_ADDRESS));
  }
}

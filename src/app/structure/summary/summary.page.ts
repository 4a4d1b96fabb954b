import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { finalize } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppFiles } from '../../platform/app-files';
import { CameraService, PictureSource } from '../../platform/camera';
import { NativePathResolver } from '../../platform/native-path';
import { FileUploader } from '../../platform/uploader';
import { timeQuery } from '../../services/api-path';
import { DataService } from '../../services/data.service';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { createFileName, folderOf, handedOverStructureId, pictureName, readUploadReply } from './upload';

export const AVATAR_PLACEHOLDER = 'assets/sample-images/user/avatar.png';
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
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly camera = inject(CameraService);
  private readonly nativePath = inject(NativePathResolver);
  private readonly files = inject(AppFiles);
  private readonly uploader = inject(FileUploader);
  private readonly destroyRef = inject(DestroyRef);

  /** The hand-over of the structure's creation, or 0 when there is none. */
  data: unknown = this.dataService.getNavData();
  agentPic = '';
  responseData: unknown;
  /** True while an upload runs: no second pick starts. */
  uploading = false;

  ngOnInit(): void {
    this.agentPic = AVATAR_PLACEHOLDER;
    if (handedOverStructureId(this.data) === undefined) this.refuseWithoutStructure();
  }

  private refuseWithoutStructure(): void {
    void this.toastService.presentToast(NO_STRUCTURE_MESSAGE);
    void this.navController.navigateBack('/structure').catch(() => undefined);
  }

  async selectImage(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Select Image Source',
      buttons: [
        { text: 'Load from Library', handler: () => void this.takePicture('library') },
        { text: 'Use Camera', handler: () => void this.takePicture('camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePicture(sourceType: PictureSource): Promise<void> {
    if (this.uploading) return;
    let address: string;
    try {
      address = await this.camera.takePicture(sourceType);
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

  uploadImageData(targetPath: string, sourceType: PictureSource): void {
    const structid = handedOverStructureId(this.data);
    if (structid === undefined) {
      this.refuseWithoutStructure();
      return;
    }
    if (this.uploading) return;
    this.uploading = true;
    const name = pictureName(targetPath, this.camera.runsOnAndroid && sourceType === 'library');
    const url = environment.apiBaseURL + 'structure/updatepics' + timeQuery();
    this.loadingService
      .whileLoading('Processing', () =>
        this.uploader.upload(targetPath, url, {
          fileKey: 'file',
          fileName: name,
          mimeType: 'image/jpeg',
          params: { pic_path: name, structid },
        }),
      )
      .pipe(
        finalize(() => (this.uploading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (body) => this.onUploaded(body),
        error: () => void this.toastService.presentToast('Error: Something went wrong '),
      });
  }

  private onUploaded(body: string): void {
    const reply = readUploadReply(body);
    if (!reply) {
      void this.toastService.presentToast('Error: Please try again later');
      return;
    }
    this.responseData = reply;
    if (reply.accepted) {
      void this.toastService.presentToast('Success: ' + reply.message);
      void this.navController.navigateRoot('/app/categories').catch(() => undefined);
    } else {
      void this.toastService.presentToast('Error: ' + reply.message);
    }
  }
}

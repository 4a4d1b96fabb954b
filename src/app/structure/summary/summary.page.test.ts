/*
 * Drives the structure photo page against fakes for camera, path resolver, file store and
 * uploader, without rendering its template. `screenBed` supplies the providers, `makePage` fills
 * the navigation slot and builds the page, and `pick` takes a picture and waits for the upload to
 * start. A test then answers by hand through the upload's `reply` subject and settles again before
 * it looks at toasts, overlays and navigation.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { FakeLoadingController } from '../../../testing/fake-overlays';
import { FakeAppFiles, FakeCamera, FakeFilePaths, FakeFileUploader } from '../../../testing/fake-platform';
import { FakeToastService, settle } from '../../../testing/fakes';
import { screenBed } from '../../../testing/screen-bed';
import { AppFiles } from '../../platform/app-files';
import { CameraService, PictureSource } from '../../platform/camera';
import { NativePathResolver } from '../../platform/native-path';
import { FileUploader } from '../../platform/uploader';
import { DataService } from '../../services/data.service';
import { NO_STRUCTURE_MESSAGE, SummaryPage } from './summary.page';
import { handOver } from '../../model/hand-over';
import { StructureHandover } from '../../model/structure-hand-over';

describe('SummaryPage', () => {
  let toasts: FakeToastService;
  let uploader: FakeFileUploader;
  let files: FakeAppFiles;
  let camera: FakeCamera;
  let paths: FakeFilePaths;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let loading: FakeLoadingController;
  /** The screen's own injector: destroying it is the agent leaving the screen. */
  let screen: EnvironmentInjector;
  // Reads `loading` at call time, because `beforeEach` puts a new fake there for each test.
  const overlays = () => loading.onScreen.length;

  /** The page as the structure's creation opens it, with `created` in the navigation slot (0: nothing). */
  function makePage(created: object | 0): SummaryPage {
    // Has to come before the constructor: the page takes `structid` from the slot while its fields
    // initialise, so a later value would be missed.
    TestBed.inject(DataService).setNavData(
      created === 0 ? undefined : handOver('structure', created as StructureHandover),
    );
    // A child of the test bed's injector: the page still finds the fakes, while `destroy()` ends
    // this screen alone.
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The page calls `inject()` in its field initialisers, which works only inside an injection
    // context. No fixture exists here, so `ngOnInit` is called by hand afterwards.
    const page = runInInjectionContext(screen, () => new SummaryPage());
    page.ngOnInit();
    return page;
  }

  /** Takes a picture and lets the upload start under its overlay. */
  async function pick(page: SummaryPage, source: PictureSource): Promise<void> {
    // `takePicture` resolves without waiting for the upload it starts, so the settling below gives
    // the sender time to show its overlay and call the uploader.
    await page.takePicture(source);
    await settle();
  }

  beforeEach(() => {
    uploader = new FakeFileUploader();
    files = new FakeAppFiles();
    camera = new FakeCamera();
    paths = new FakeFilePaths();
    nav = { navigateRoot: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    // The outer parentheses make this an assignment to the variables declared above; a bare `{`
    // would open a block.
    ({ toasts, overlays: loading } = screenBed({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: CameraService, useValue: camera },
        { provide: NativePathResolver, useValue: paths },
        { provide: AppFiles, useValue: files },
        { provide: FileUploader, useValue: uploader },
      ],
    }));
  });

  it('uploads a pick with the structure id and returns home as a new root on success', async () => {
    const page = makePage({ firstname: 'Mama Put', structid: '1001' });
    // Taken from the navigation slot when the screen is made.
    expect(TestBed.inject(DataService).getNavData()).toBe(0);
    await pick(page, 'camera');
    expect(uploader.uploads).toHaveLength(1);
    const [upload] = uploader.uploads;
    expect(upload.address).toBe('blob:http://localhost/7f3c');
    expect(upload.url).toMatch(/structure\/updatepics\?\d{13}$/);
    expect(upload.options).toEqual({
      fileKey: 'file',
      fileName: '7f3c',
      mimeType: 'image/jpeg',
      params: { pic_path: '7f3c', structid: '1001' },
    });
    // The copy splits the same address into a folder, closing slash included, and the name `7f3c`;
    // the new name is matched by its shape only.
    expect(files.copies).toEqual([['blob:http://localhost/', '7f3c', expect.stringMatching(/^\d{13}\.jpg$/)]]);
    expect(overlays()).toBe(1);
    // `success` is the number 1 here and `true` in a later test; both count as accepted.
    upload.reply.next('{"success":1,"message":"Structure picture uploaded"}');
    upload.reply.complete();
    await settle();
    expect(overlays()).toBe(0);
    expect(toasts.shown).toEqual(['Success: Structure picture uploaded']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/app/categories');
  });

  // Each row answers the upload in its own way, with a body and completion or with an error. A
  // body that cannot be read, the empty one included, gives the try-again text; a refusal without
  // a usable message gives the same text as an uploader failure, trailing blank included.
  it.each<[string, (r: Subject<string>) => void, string]>([
    [
      'a refusal',
      (r) => (r.next('{"success":false,"message":"Unknown structure"}'), r.complete()),
      'Error: Unknown structure',
    ],
    [
      'a body that is not JSON',
      (r) => (r.next('<html>Bad gateway</html>'), r.complete()),
      'Error: Please try again later',
    ],
    ['an uploader failure', (r) => r.error(new Error('offline')), 'Error: Something went wrong '],
    ['an empty body', (r) => (r.next(''), r.complete()), 'Error: Please try again later'],
    [
      'a refusal whose message is not text',
      (r) => (r.next('{"success":false,"message":{"code":413}}'), r.complete()),
      'Error: Something went wrong ',
    ],
  ])('%s shows its text, closes the overlay and keeps the page for another pick', async (_case, answer, text) => {
    // The id is a number here and a string in other tests; the upload starts with either.
    const page = makePage({ structid: 1001 });
    await pick(page, 'library');
    answer(uploader.uploads[0].reply);
    await settle();
    expect(toasts.shown).toEqual([text]);
    expect(overlays()).toBe(0);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // A second upload can start only if the failed run has cleared `sender.busy`; otherwise
    // `takePicture` returns at once.
    await pick(page, 'library');
    expect(uploader.uploads).toHaveLength(2);
  });

  it('asks the camera for one full-quality picture of the chosen source, upright and kept out of the album', async () => {
    const page = makePage({ structid: '1001' });
    await pick(page, 'library');
    // `toStrictEqual` also rejects extra keys whose value is `undefined`, which `toEqual` would
    // let pass.
    expect(camera.requests).toStrictEqual([
      { quality: 100, source: 'library', saveToGallery: false, correctOrientation: true },
    ]);
  });

  it('no second upload starts while one runs', async () => {
    const page = makePage({ structid: '1001' });
    await pick(page, 'camera');
    // The first reply is still pending, so this call returns at the `busy` check, before the
    // camera is asked.
    await pick(page, 'camera');
    expect(uploader.uploads).toHaveLength(1);
    expect(page.sender.busy).toBe(true);
  });

  it('an upload whose screen was left runs to its end: its toast shows and nothing is navigated', async () => {
    const page = makePage({ structid: '1001' });
    await pick(page, 'camera');
    // Leaves the screen while the reply is pending. The answer is still handled, but `onUploaded`
    // then gets `screenOpen` as false and skips the move to the dashboard.
    screen.destroy();
    uploader.uploads[0].reply.next('{"success":true,"message":"Structure picture uploaded"}');
    uploader.uploads[0].reply.complete();
    await settle();
    expect(toasts.shown).toEqual(['Success: Structure picture uploaded']);
    expect(overlays()).toBe(0);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('with no structure handed over nothing is uploaded and the agent goes back to the form', async () => {
    const page = makePage(0);
    // The refusal comes from `ngOnInit`, so its toast and navigation are there without any
    // settling.
    expect(toasts.shown).toEqual([NO_STRUCTURE_MESSAGE]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/structure', { replaceUrl: true });
    // The camera is still asked, but `uploadImageData` finds no id, refuses again and returns
    // before the sender runs.
    await pick(page, 'camera');
    expect(uploader.uploads).toHaveLength(0);
  });

  it('a cancelled pick copies, uploads and shows nothing', async () => {
    // A rejected camera call ends `takePicture` in its `catch`, ahead of the copy and the upload,
    // hence the four zeros below.
    camera.failure = new Error('User cancelled photos app');
    const page = makePage({ structid: '1001' });
    await pick(page, 'camera');
    expect([uploader.uploads.length, files.copies.length, toasts.shown.length, overlays()]).toEqual([0, 0, 0, 0]);
  });

  it('a failed copy shows its text but does not hold the upload back', async () => {
    // The copy is not awaited and catches its own failure, so the upload goes on; the toast is the
    // error's message with the page's fixed text appended.
    files.failCopy = new Error('Disk full');
    const page = makePage({ structid: '1001' });
    await page.takePicture('camera');
    await settle();
    expect(toasts.shown).toEqual(['Disk fullError while storing file']);
    expect(uploader.uploads).toHaveLength(1);
  });

  it('a library pick on Android files.copies from the resolved folder and names the upload without its query', async () => {
    // Only a library pick on Android goes through the path resolver. The folder then comes from
    // the resolved path, but the name from the picked address with `?1766900000` cut off:
    // `IMG_7.jpg`.
    camera.runsOnAndroid = true;
    camera.picture = 'content://media/external/images/IMG_7.jpg?1766900000';
    const page = makePage({ structid: '1001' });
    await page.takePicture('library');
    await settle();
    expect(paths.resolveNativePath).toHaveBeenCalledWith('content://media/external/images/IMG_7.jpg?1766900000');
    expect(files.copies[0].slice(0, 2)).toEqual(['file:///storage/Pictures/', 'IMG_7.jpg']);
    expect(uploader.uploads[0].options.fileName).toBe('IMG_7.jpg');

    // In this second round the resolver rejects once. The first upload has to end before the new
    // pick, or `busy` would turn it away. Copies then stay at one while uploads rise to two.
    paths.resolveNativePath.mockRejectedValueOnce(new Error('no path'));
    uploader.uploads[0].reply.error(new Error('x'));
    await settle();
    await page.takePicture('library');
    await settle();
    expect(files.copies).toHaveLength(1);
    expect(uploader.uploads).toHaveLength(2);
  });
});

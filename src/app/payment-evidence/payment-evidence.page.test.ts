/*
 * Tests the payment evidence screen from picking a photo to the reply of the upload, with the
 * picker, uploader, navigation and overlays replaced by fakes. Each test first calls open(), which
 * builds the page, picks a photo and fills in the form; upload() then submits it. The PIN check is
 * answered through the HTTP testing controller and the upload through a Subject, so a test decides
 * when each step ends and can look at the state in between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { FakeToastService, settle } from '../../testing/fakes';
import { screenBed } from '../../testing/screen-bed';
import { FileUploader, UploadOptions } from '../platform/uploader';
import { PhotoPicking } from '../services/photo-picking';
import { PaymentEvidencePage } from './payment-evidence.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

const API = environment.apiBaseURL;
/**
 * The page splits this address into a folder, up to and including the last slash, and the name
 * IMG_7.jpg; the upload and the clean-up are checked against those parts.
 */
const PICKED = 'file:///data/user/0/app/cache/IMG_7.jpg';

describe('PaymentEvidencePage', () => {
  let page: PaymentEvidencePage;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let loading: FakeLoadingController;
  let uploads: { address: string; url: string; options: UploadOptions; reply: Subject<string> }[];
  let removed: string[][];
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  // Fresh arrays and mocks on each call keep one test's records out of the next.
  async function open(): Promise<void> {
    uploads = [];
    removed = [];
    nav = { navigateRoot: vi.fn(async () => true) };
    ({
      http,
      toasts,
      overlays: loading,
    } = screenBed({
      providers: [
        provideTestAuth(),
        { provide: NavController, useValue: nav },
        {
          provide: PhotoPicking,
          useValue: {
            runsOnAndroid: false,
            pick: async () => PICKED,
            // Differs from PICKED, so a test can tell the previewed copy from the file that is
            // sent.
            copy: async () => 'data:image/jpeg;base64,AAAA',
            removeTemporary: async (folder: string, name: string) => void removed.push([folder, name]),
          },
        },
        {
          provide: FileUploader,
          useValue: {
            upload: (address: string, url: string, options: UploadOptions) => {
              // The upload stays pending until the test emits on this Subject.
              const reply = new Subject<string>();
              uploads.push({ address, url, options, reply });
              return reply;
            },
          },
        },
      ],
    }));
    // The two ids differ, so the body of the PIN request shows that agentId is the one sent.
    testAuth().setUserData({ id: '17', agentId: '08021234567' });
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The page's field initialisers call inject(), which throws outside an injection context.
    page = runInInjectionContext(screen, () => new PaymentEvidencePage());
    await page.takePicture();
    // takePicture() does not await the copy; this lets it arrive and set the preview.
    await settle();
    // imgUrl is left out because takePicture() has already set it.
    page.uploadPaymentForm.patchValue({ amount: 2500, tellerno: 'T-1', pin: '1234' });
  }

  async function upload(): Promise<void> {
    // Without this the form would be untouched from the start, and the later check for untouched
    // would prove nothing about the reset.
    page.uploadPaymentForm.markAllAsTouched();
    page.uploadPayment(page.imgPath);
    await settle();
  }

  afterEach(() => http.verify());

  it('shows the copy and sends the picked file itself', async () => {
    await open();
    expect(page.preview).toBe('data:image/jpeg;base64,AAAA');
    expect(page.uploadPaymentForm.controls.imgUrl.value).toBe(PICKED);
  });

  it('uploads nothing when the server does not confirm the PIN', async () => {
    await open();
    await upload();
    const check = http.expectOne(API + 'agent/verifypin');
    // Compared as text, so the order of the keys counts too.
    expect(check.request.body).toBe('{"pin":"1234","agentid":"08021234567"}');
    check.flush({ verified: 0, message: 'Wrong PIN' });
    await settle();
    expect(uploads).toHaveLength(0);
    expect(toasts.shown).toEqual(['Error: Incorrect PIN']);
    expect(loading.onScreen).toHaveLength(0);
  });

  it('after the confirmed PIN uploads once, then empties the form, removes the picker file and goes home', async () => {
    await open();
    await upload();
    // A second tap while the PIN check is still open: expectOne below fails if it sent another
    // request.
    await upload();
    http.expectOne(API + 'agent/verifypin').flush({ verified: '1' });
    await settle();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].address).toBe(PICKED);
    expect(uploads[0].options.fileName).toBe('IMG_7.jpg');
    // The PIN is confirmed but the upload has no reply yet, so the overlay must still be up.
    expect(loading.onScreen.map((o) => o.message)).toEqual(['Processing']);
    uploads[0].reply.next('{"success":true,"message":"Received"}');
    uploads[0].reply.complete();
    for (let i = 0; i < 4; i++) await settle();
    expect(toasts.shown).toEqual(['Success: Received']);
    expect(page.uploadPaymentForm.getRawValue()).toEqual({ imgUrl: '', tellerno: '', pin: '', amount: null });
    expect(page.uploadPaymentForm.untouched).toBe(true);
    expect(removed).toEqual([['file:///data/user/0/app/cache/', 'IMG_7.jpg']]);
    expect(page.preview).toBe(page.bg);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/app/categories');
    expect(loading.onScreen).toHaveLength(0);
  });

  it('forgets the PIN when the screen is left', async () => {
    await open();
    page.ionViewWillLeave();
    expect(page.uploadPaymentForm.controls.pin.value).toBe('');
    // Leaving clears the PIN alone; the rest of the form stays filled in.
    expect(page.uploadPaymentForm.controls.tellerno.value).toBe('T-1');
  });
});

/*
 * Drives SummaryPage through its real module, with fakes for the camera, photo folder, resizer,
 * overlays, modal and registration service. Each test starts with open, which fills the navigation
 * slot before it creates the page; most go on with clicks that let pending promises settle before
 * the view is checked. A registration is answered by hand through a Subject kept in `sent`, so the
 * state during an upload can be checked as well as the one after it. The balance request goes
 * through Angular's HTTP testing controller instead, and the final modal is only recorded in
 * `modals`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { DataFolder } from '../../platform/data-folder';
import { ImageResizer } from '../../platform/image-resize';
import { CameraService } from '../../platform/camera';
import { DataService } from '../../services/data.service';
import { FakeLoadingController } from '../../../testing/fake-overlays';
import { FakeToastService, agentRecord, settle } from '../../../testing/fakes';
import { FakeDataFolder, FakeImageResizer } from '../../../testing/fake-photos';
import { FakeCamera } from '../../../testing/fake-platform';
import { screenBed } from '../../../testing/screen-bed';
import { nigeria } from '../../validators/country-phone.model';
import { handOver } from '../../model/hand-over';
import { RegistrationData } from '../../model/registration';
import { NavHandOver } from '../../services/hand-over-slots';
import { CustomerRegistrationService } from './customer-registration.service';
import { SummaryPageModule } from './summary.module';
import { SummaryPage } from './summary.page';
import { provideTestAuth, testAuth } from '../../../testing/test-auth';

/**
 * Several rounds, because one pick is a chain of awaits (pick, read, write, list, read back) and a
 * single round may end in the middle of it.
 */
const settleAll = async () => {
  for (let i = 0; i < 8; i++) await settle();
};

/**
 * Builds a new record on each call, so comparing with it checks content, not identity. The phone
 * number is numeric and lacks its 0, so "08031234567" in the checks shows that customerPhone added
 * it.
 */
const registration = (): RegistrationData => ({
  firstname: 'Chioma',
  lastname: 'Eze',
  gender: 'Female',
  country_phone: { country: nigeria(), phoneno: 8031234567 },
  email: 'chioma.eze@example.com',
  bvn: '',
  referralId: '08051234567',
});

describe('SummaryPage', () => {
  let fixture: ComponentFixture<SummaryPage>;
  let toasts: FakeToastService;
  let camera: FakeCamera;
  let folder: FakeDataFolder;
  let resizer: FakeImageResizer;
  let loading: FakeLoadingController;
  let http: HttpTestingController;
  // One entry for each call of the fake register: what the page sent, and the Subject through
  // which the test answers it.
  let sent: { png: string; fields: Record<string, string>; reply: Subject<string> }[];
  let modals: { componentProps: Record<string, unknown>; cssClass?: string }[];
  let navigateBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    camera = new FakeCamera();
    camera.picture = undefined; // a pick without a queued photo is cancelled
    folder = new FakeDataFolder();
    resizer = new FakeImageResizer();
    sent = [];
    modals = [];
    navigateBack = vi.fn(async () => true);
    // The outer parentheses make this an assignment to the variables declared above; without them
    // the brace would open a block.
    ({
      http,
      toasts,
      overlays: loading,
    } = screenBed(SummaryPageModule, {
      providers: [
        provideTestAuth(),
        { provide: NavController, useValue: { navigateBack } },
        { provide: CameraService, useValue: camera },
        { provide: DataFolder, useValue: folder },
        { provide: ImageResizer, useValue: resizer },
        {
          provide: CustomerRegistrationService,
          useValue: {
            register: (png: string, fields: Record<string, string>): Observable<string> => {
              // Nothing is emitted until the test does so, which keeps the upload running. A
              // Subject does not replay, so the answer must come after the page has subscribed,
              // that is after press has settled.
              const reply = new Subject<string>();
              sent.push({ png, fields, reply });
              return reply;
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            // Keeps the options for the checks. The page calls nothing but present on the modal it
            // gets back, so the stub needs no more.
            create: async (options: { componentProps: Record<string, unknown>; cssClass?: string }) => {
              modals.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    }));
  });
  // Fails a test that left a request unmatched, so a test that reaches the balance request has to
  // collect it with balanceRequests.
  afterEach(() => http.verify());

  /** The summary as the form opens it: `navData` in the navigation slot (0: nothing), the agent signed in. */
  function open(
    navData: NavHandOver | 0 = handOver('registration', registration()),
    agent: unknown = agentRecord({ agentId: '08021234567' }),
  ) {
    // The slot must be filled before createComponent, because the page reads it in a field
    // initializer. An empty slot is asked for with 0, since passing undefined would bring in the
    // default registration.
    TestBed.inject(DataService).setNavData(navData === 0 ? undefined : navData);
    testAuth().setUserData(agent as never);
    fixture = TestBed.createComponent(SummaryPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const complete = (root: HTMLElement) =>
    root.querySelector('ion-footer ion-button') as HTMLElement & { disabled: boolean };
  const shownPhoto = (root: HTMLElement) => root.querySelector('.photo app-image-shell img')?.getAttribute('src');
  const balanceUrl = environment.apiBaseURL + 'agentdailytrans/08021234567';
  // Matches by prefix because the page's request ends in "?" and a changing time. match also takes
  // the requests it returns off the open list, so a second call does not give them again.
  const balanceRequests = () => http.match((r) => r.url.startsWith(balanceUrl));

  // `bytes` is the Base64 text expected at the end of the shown data URL. It must be queued before
  // the click: with an empty queue the fake camera cancels the pick.
  async function takePhoto(root: HTMLElement, bytes: string) {
    camera.queue(bytes);
    (root.querySelector('.camera') as HTMLElement).click();
    await settleAll();
    fixture.detectChanges();
  }

  // With a photo and an agent in place this returns while the upload still waits for its reply, so
  // the caller sees the running state.
  async function press(root: HTMLElement) {
    complete(root).click();
    await settleAll();
    fixture.detectChanges();
  }

  it('shows the handed-over details read-only, the phone number with its 0, and the placeholder photo', () => {
    const root = open();
    const values = [...root.querySelectorAll('ion-list ion-input')].map((i) => (i as HTMLIonInputElement).value);
    // The order is that of summaryRows. The empty fifth value is the bvn: a detail left blank
    // keeps its line.
    expect(values).toEqual(['Chioma', 'Eze', '08031234567', 'chioma.eze@example.com', '', 'Female', '08051234567']);
    expect([...root.querySelectorAll('ion-list ion-input')].every((i) => (i as HTMLIonInputElement).readonly)).toBe(
      true,
    );
    expect(shownPhoto(root)).toBe('assets/sample-images/user/avatar.png');
    expect(complete(root).disabled).toBe(false);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // The last row carries a complete registration under another kind, so it shows that the kind
  // decides whether the page accepts it, not the shape of the value.
  it.each<[string, NavHandOver | 0]>([
    ['nothing', 0],
    ['the structure form', handOver('structure', { structid: 1001, agentsn: '17' })],
    ['the form value written as another kind', handOver('transaction', registration() as never)],
  ])('opened with %s handed over, it goes back to the registration form and shows no summary', (_what, nav) => {
    const root = open(nav);
    // replaceUrl keeps the empty summary out of the history. In the "nothing" row open stored
    // undefined while the slot check below compares with 0, so that check also relies on
    // getNavData giving 0 for an empty slot.
    expect(navigateBack).toHaveBeenCalledWith('/registration', { replaceUrl: true });
    // What the summary does not read stays for its own reader.
    expect(TestBed.inject(DataService).getNavData()).toBe(nav);
    expect(root.querySelector('ion-list')).toBeNull();
    // startUpload returns on the missing data before it looks for a photo, so not even the photo
    // message appears.
    complete(root).click();
    expect(toasts.shown).toEqual([]);
  });

  // Photo and agent id are both missing here; startUpload checks the photo first, so its message
  // is the single one shown.
  it('"Complete" without a photo asks for one, even with no agent id, and sends nothing', async () => {
    const root = open(undefined, agentRecord({ agentId: undefined }));
    await press(root);
    expect(toasts.shown).toEqual(['Please Upload a photo']);
    expect(sent).toHaveLength(0);
  });

  it('"Complete" with a photo but no agent id says so and sends nothing', async () => {
    // An empty agent id has to count as not signed in for currentAgent('login-id'), just as an
    // undefined one does.
    const root = open(undefined, agentRecord({ agentId: '' }));
    await takePhoto(root, 'QUJD');
    await press(root);
    expect(toasts.shown).toEqual(['Agent Id not available. Please reinitiate the process from the home page']);
    expect(sent).toHaveLength(0);
  });

  it('stores the picked photo in "stored-images" under the time, shows it, and a cancelled pick changes nothing', async () => {
    const root = open();
    await takePhoto(root, 'QUJD');
    const [path] = [...folder.files.keys()];
    // A present-day time in milliseconds has 13 digits.
    expect(path).toMatch(/^stored-images\/\d{13}\.jpeg$/);
    expect(shownPhoto(root)).toBe('data:image/jpeg;base64,QUJD');
    expect(loading.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Loading image...' }));
    expect(loading.onScreen).toHaveLength(0);

    (root.querySelector('.camera') as HTMLElement).click(); // nothing queued: the pick is cancelled
    await settleAll();
    fixture.detectChanges();
    expect(shownPhoto(root)).toBe('data:image/jpeg;base64,QUJD');
    expect(toasts.shown).toEqual([]);
  });

  it('asks for one photo that the agent takes or picks, as they choose, and may crop', async () => {
    const root = open();
    await takePhoto(root, 'QUJD');
    // The strict comparison also rejects an extra option set to undefined, and the one-element
    // list proves that a single pick was requested.
    expect(camera.requests).toStrictEqual([{ quality: 90, allowEditing: true, source: 'prompt' }]);
  });

  it('a retake shows and sends the new photo, never an older one left in the folder', async () => {
    // This name sorts after any present-day time, so reading back the last file in the folder
    // instead of the one just saved would show the wrong customer.
    folder.files.set('stored-images/9999999999999.jpeg', 'T0xE'); // an earlier customer's photo, named later
    const root = open();
    await takePhoto(root, 'Rklyc3Q=');
    await takePhoto(root, 'U2Vjb25k');
    expect(shownPhoto(root)).toBe('data:image/jpeg;base64,U2Vjb25k');
    await press(root);
    // The resizer's input is checked because the fake's PNG tells the size, not which photo it
    // came from.
    expect(resizer.calls).toEqual([{ src: 'data:image/jpeg;base64,U2Vjb25k', width: 100, height: 100 }]);
  });

  it('of two picks that overlap, only the later one is shown', async () => {
    const root = open();
    camera.queue('Rklyc3Q=');
    camera.queue('U2Vjb25k');
    // Neither call is awaited before the next starts. The first save takes pick 1 and the second
    // raises the counter to 2, so when the first finishes, 1 no longer equals 2 and its photo is
    // dropped.
    const first = fixture.componentInstance.selectImage();
    const second = fixture.componentInstance.selectImage();
    await Promise.all([first, second]);
    fixture.detectChanges();
    expect(fixture.componentInstance.images.map((i) => i.data)).toEqual(['data:image/jpeg;base64,U2Vjb25k']);
    expect(shownPhoto(root)).toBe('data:image/jpeg;base64,U2Vjb25k');
  });

  describe('the photo members', () => {
    it("readAsBase64 gives the picked photo's content as the camera reads it", async () => {
      open();
      // The fake camera gives back the part of webPath after "blob:fake/" as the content.
      expect(await fixture.componentInstance.readAsBase64({ webPath: 'blob:fake/QUJD' })).toBe('QUJD');
    });

    it('saveImage stores the photo in "stored-images" under the time of saving and shows it', async () => {
      const root = open();
      const before = Date.now();
      await fixture.componentInstance.saveImage({ webPath: 'blob:fake/U2F2ZWQ=' });
      fixture.detectChanges();
      const [path] = [...folder.files.keys()];
      // A path of another form gives NaN here, which fails the comparison below as well.
      const time = Number(/^stored-images\/(\d+)\.jpeg$/.exec(path)?.[1]);
      expect(time).toBeGreaterThanOrEqual(before);
      expect(folder.files.get(path)).toBe('U2F2ZWQ=');
      expect(shownPhoto(root)).toBe('data:image/jpeg;base64,U2F2ZWQ=');
    });

    it('loadFiles reads the photo just saved, never a later-named one left in the folder', async () => {
      open();
      folder.files.set('stored-images/1767000000000.jpeg', 'TkVX');
      folder.files.set('stored-images/9999999999999.jpeg', 'T0xE');
      expect(await fixture.componentInstance.loadFiles('1767000000000.jpeg')).toEqual({
        name: '1767000000000.jpeg',
        path: 'stored-images/1767000000000.jpeg',
        data: 'data:image/jpeg;base64,TkVX',
      });
      // No file has this name, so the filter leaves an empty list and nothing is read.
      expect(await fixture.componentInstance.loadFiles('1767000000001.jpeg')).toBeUndefined();
    });

    it('loadFiles makes the folder when it cannot be listed, and reads nothing', async () => {
      open();
      // Listing now fails, so loadFiles makes the folder and gives undefined; within saveImage
      // that result leaves the shown photo alone.
      folder.failList = true;
      expect(await fixture.componentInstance.loadFiles('1767000000000.jpeg')).toBeUndefined();
      expect([...folder.folders]).toEqual(['stored-images']);
    });

    // For two names the second is read; for an empty list the index is -1, which yields undefined
    // and so no read.
    it.each<[string[], string | undefined]>([
      [['1767000000000.jpeg', '1767000000005.jpeg'], 'data:image/jpeg;base64,TEFTVA=='],
      [[], undefined],
    ])('loadFileData reads the last of %j', async (names, data) => {
      open();
      folder.files.set('stored-images/1767000000000.jpeg', 'RklSU1Q=');
      folder.files.set('stored-images/1767000000005.jpeg', 'TEFTVA==');
      expect((await fixture.componentInstance.loadFileData(names))?.data).toBe(data);
    });
  });

  it('a photo that cannot be stored leaves the one shown before', async () => {
    const root = open();
    await takePhoto(root, 'QUJD');
    // The failed write ends storeAndLoad before the read-back, and saveImage swallows the error
    // without touching `images`.
    folder.failWrite = true;
    await takePhoto(root, 'U2Vjb25k');
    expect(shownPhoto(root)).toBe('data:image/jpeg;base64,QUJD');
    expect(loading.onScreen).toHaveLength(0);
  });

  it('on success: one registration, the file deleted, the balance asked, the outcome shown, "Complete" inert', async () => {
    const root = open();
    await takePhoto(root, 'QUJD');
    await press(root);
    // The reply is still outstanding, so sender.busy has to keep this tap from sending a second
    // registration.
    complete(root).click(); // a second tap while the first runs
    await settleAll();
    expect(sent).toHaveLength(1);
    expect(complete(root).disabled).toBe(true);
    expect(loading.onScreen.map((o) => o.message)).toEqual(['Uploading...']);
    // The fake resizer writes the requested size into its result, so this shows both that 100 by
    // 100 was asked for and that the resized PNG was sent, not the stored JPEG.
    expect(sent[0].png).toBe(`data:image/png;base64,${btoa('png 100x100')}`);
    // Object.keys follows insertion order, so the comparison fixes the order of the members and
    // not just their names.
    expect(Object.keys(sent[0].fields)).toEqual([
      'firstname',
      'lastname',
      'email',
      'gender',
      'bvn',
      'phoneno',
      'agentId',
      'referralId',
      'sn',
    ]);
    expect(sent[0].fields).toMatchObject({ phoneno: '08031234567', agentId: '08021234567', sn: '17' });

    // The reply is plain text, since the page parses it itself in readRegistrationReply.
    sent[0].reply.next('{"error":false,"message":"User registered","firstname":"Chioma","account_num":"3001"}');
    sent[0].reply.complete();
    await settleAll();
    fixture.detectChanges();
    expect(loading.onScreen).toHaveLength(0);
    // deleteImage starts first but shows its toast only after awaiting the removal, so the
    // server's message comes ahead of it.
    expect(toasts.shown).toEqual(['User registered', 'File removed successfully.']);
    expect(folder.files.size).toBe(0);
    expect(shownPhoto(root)).toBe('data:image/jpeg;base64,QUJD'); // the photo stays, from memory

    const [balance] = balanceRequests();
    expect(balance.request.url).toMatch(/agentdailytrans\/08021234567\?\d{13}$/);
    // The balance reply has its own error and message. The outcome expected below keeps the
    // registration's "User registered" and false, and takes just limitcheck, agent_limit and
    // balance from here.
    balance.flush({ error: true, message: 'Limit reached', limitcheck: true, agent_limit: 50000, balance: 1200 });
    // The page loads ResponsePage with a dynamic import before it creates the modal, so the test
    // polls instead of counting settle rounds.
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(modals[0].cssClass).toBe('my-share-class');
    expect(modals[0].componentProps).toEqual({
      status: 'Successful',
      successMessage: 'You have registered a new user',
      source: 'Registration',
      data: registration(),
      responseData: {
        error: false,
        message: 'User registered',
        firstname: 'Chioma',
        account_num: '3001',
        limitcheck: true,
        agent_limit: 50000,
        balance: 1200,
      },
    });

    fixture.detectChanges();
    expect(complete(root).disabled).toBe(true);
    // `completed` is now set, and startUpload checks it first, so the count of sent registrations
    // stays at 1.
    await press(root);
    expect(sent).toHaveLength(1);
  });

  it('a failed balance request still shows the outcome, with the registration reply alone', async () => {
    const root = open();
    await takePhoto(root, 'QUJD');
    await press(root);
    // A numeric 0 counts as success just as false does.
    sent[0].reply.next('{"error":0,"message":"User registered","account_num":"3001"}');
    sent[0].reply.complete();
    await settleAll();
    // The error status rejects the awaited balance; the page then goes on with undefined, so no
    // balance members are added.
    balanceRequests()[0].flush('down', { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(modals.map((m) => m.componentProps['responseData'])).toEqual([
      { error: 0, message: 'User registered', account_num: '3001' },
    ]);
  });

  // Each row gives a name, the reply text or the error that ends the request, and the expected
  // toast. A missing `error` is not taken as success. The server's message is shown only when it
  // is text; a reply that is no record, such as HTML or a list, makes uploadDone throw and ends in
  // the general failure text.
  it.each<[string, string | Error, string]>([
    ['a refusal', '{"error":true,"message":"Email already registered"}', 'Email already registered'],
    ['a reply without error', '{"message":"Pending"}', 'Pending'],
    ['a refusal whose message is not text', '{"error":1,"message":{"code":7}}', 'Error: something went wrong.'],
    ['a reply that is not JSON', '<html>Bad gateway</html>', 'Error: something went wrong.'],
    ['a list', '[]', 'Error: something went wrong.'],
    ['a failed request', new Error('offline'), 'Error: something went wrong.'],
  ])('%s: its toast, the photo file kept, "Complete" usable again', async (_what, outcome, text) => {
    const root = open();
    await takePhoto(root, 'QUJD');
    await press(root);
    if (outcome instanceof Error) sent[0].reply.error(outcome);
    else {
      sent[0].reply.next(outcome);
      sent[0].reply.complete();
    }
    await settleAll();
    fixture.detectChanges();
    expect(toasts.shown).toEqual([text]);
    expect(folder.files.size).toBe(1);
    expect(loading.onScreen).toHaveLength(0);
    expect(complete(root).disabled).toBe(false);
    expect(balanceRequests()).toHaveLength(0);
    expect(modals).toHaveLength(0);
    // The retry works without a new photo, because a failed attempt changes neither `images` nor
    // `completed`.
    await press(root);
    expect(sent).toHaveLength(2);
  });

  it('a photo that cannot be resized sends nothing and says the registration failed', async () => {
    const root = open();
    await takePhoto(root, 'QUJD');
    // Set only after the photo is stored, so the failure hits toPng during the upload: switchMap
    // gets no PNG and register is not called.
    resizer.fail = true;
    await press(root);
    expect(sent).toHaveLength(0);
    expect(toasts.shown).toEqual(['Error: something went wrong.']);
    expect(loading.onScreen).toHaveLength(0);
  });
});

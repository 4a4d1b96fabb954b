/*
 * Opens the share modal with its real module and fakes for the menu, the modal controller and the
 * share service. The share fake records each request and then fails, so the first test covers both
 * what every button sends and that a failure leaves the modal open. The second test covers
 * closing.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { fakeMenuController, settle } from '../../testing/fakes';
import { screenBed } from '../../testing/screen-bed';
import { ShareRequest, ShareService } from '../platform/share';
import { ShareModalPageModule } from './share-modal.module';
import { ShareModalPage } from './share-modal.page';

describe('ShareModalPage', () => {
  let requests: ShareRequest[];
  // Shared by the tests and not reset in `open`. The expected counts hold because only the last
  // test closes the modal; a further test that closes it needs a reset.
  const dismiss = vi.fn(async () => true);
  let menu: ReturnType<typeof fakeMenuController>;

  function open() {
    requests = [];
    menu = fakeMenuController();
    const { navigate } = screenBed(ShareModalPageModule, {
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: MenuController, useValue: menu },
        {
          provide: ShareService,
          useValue: {
            share: async (request: ShareRequest) => {
              requests.push(request);
              // Rejecting each time exercises the page's own handling: a rejection it left
              // uncaught would be reported by Vitest as an error.
              throw new Error('No app for this');
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ShareModalPage);
    fixture.componentInstance.name = 'Hello User';
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, navigate };
  }

  it('sends each channel its sample content and stays open whatever the sheet reports', async () => {
    const { root } = open();
    expect(menu.enable).toHaveBeenCalledWith(false);
    expect(root.querySelector('ion-title')?.textContent).toBe('Share');
    const channels = Array.from(root.querySelectorAll<HTMLElement>('.channels ion-button'));
    expect(channels.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Share',
      'WhatsApp',
      'Facebook',
      'Instagram',
      'Twitter',
      'E-mail',
    ]);
    // The fake records a request before its first pause, so the requests stand in the order of the
    // buttons.
    channels.forEach((button) => button.click());
    await settle();

    // The sample message, picture and link, as the second channel and the sheet received them.
    const { message: text, image: imgurl } = requests[1];
    // The samples are taken from two requests and then expected in the others, which shows that
    // the channels share the same values. The e-mail differs: it carries its own fixed words.
    const { link } = requests[0];
    expect(text).toBe('Flamenco');
    expect(imgurl).toMatch(/^https:\/\/.+\.jpe?g$/);
    expect(requests).toEqual([
      { channel: 'sheet', message: 'text\n', subject: 'Varnu', link },
      { channel: 'whatsapp', message: text, image: imgurl, link },
      { channel: 'facebook', message: text, image: imgurl, hint: 'Copia Pega!' },
      { channel: 'instagram', message: text, image: imgurl },
      { channel: 'twitter', message: text, image: imgurl, link },
      { channel: 'email', message: 'text', subject: 'subject', recipients: ['hello@example.com'] },
    ]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closing dismisses the modal and opens the home tab', () => {
    const { root, navigate } = open();
    (root.querySelector('ion-button[aria-label="Close"]') as HTMLElement).click();
    // Both calls are made within the click, so nothing has to be awaited here.
    expect(dismiss).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith('/app/categories');
  });
});

import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MemoryStore } from '../../testing/memory-store';
import { DeviceStore } from '../platform/device-store';
import { WalkthroughPageModule } from './walkthrough.module';
import { WalkthroughPage } from './walkthrough.page';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WalkthroughPage', () => {
  let fixture: ComponentFixture<WalkthroughPage>;
  let page: WalkthroughPage;
  let store: MemoryStore;
  const navigateRoot = vi.fn(async () => true);

  beforeEach(async () => {
    navigateRoot.mockClear();
    store = new MemoryStore();
    TestBed.configureTestingModule({
      imports: [WalkthroughPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: DeviceStore, useValue: store },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      ],
    });
    fixture = TestBed.createComponent(WalkthroughPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;

  it('shows its one slide with the welcome texts and the button', () => {
    expect(root().querySelector('.slide-title')?.textContent).toBe('First time using the App?');
    expect(root().querySelector('.slide-text')?.textContent).toBe('Welcome to Varnu App. login and get started.');
    expect(root().querySelector('.get-started')?.textContent?.trim()).toBe('Continue');
    expect(root().querySelector('.skip-walkthrough')?.textContent?.trim()).toBe('skip');
    const image = root().querySelector('app-image-shell img') as HTMLImageElement;
    expect([image.getAttribute('src'), image.alt]).toEqual([
      './assets/sample-images/vector-images/03.png',
      'walkthrough',
    ]);
    expect(root().querySelectorAll('app-slide')).toHaveLength(1);
    expect(root().querySelectorAll('.slides-pagination .dot')).toHaveLength(1);
  });

  it('stands on the first and last slide at once, which hides "skip" and the dots', () => {
    expect([page.isFirstSlide, page.isLastSlide]).toEqual([true, true]);
    const host = root();
    expect(host.classList.contains('first-slide-active')).toBe(true);
    expect(host.classList.contains('last-slide-active')).toBe(true);
  });

  it('"Continue" stores "true" as plain text, then opens the start page in its place', async () => {
    const order: string[] = [];
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      await set(key, value);
      order.push('stored');
    };
    navigateRoot.mockImplementation(async () => {
      order.push('navigated');
      return true;
    });
    await page.start();
    expect(store.values.get('intro-seen')).toBe('true');
    expect(navigateRoot).toHaveBeenCalledWith('/scan-tickets', { replaceUrl: true });
    expect(order).toEqual(['stored', 'navigated']);
  });

  it('stays when the flag cannot be stored, and tries again on the next press', async () => {
    let fail = true;
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      if (fail) throw new Error('store unavailable');
      await set(key, value);
    };
    await page.start();
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(page.saving).toBe(false);
    fail = false;
    await page.start();
    expect(store.values.get('intro-seen')).toBe('true');
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('writes once for a double tap', async () => {
    const set = vi.spyOn(store, 'set');
    await Promise.all([page.start(), page.start()]);
    expect(set).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('"skip" moves to the last slide and neither stores nor leaves', async () => {
    const slideTo = vi.spyOn(page.slides, 'slideTo');
    page.skipWalkthrough();
    await settle();
    expect(slideTo).toHaveBeenCalledWith(0);
    expect(store.values.has('intro-seen')).toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});

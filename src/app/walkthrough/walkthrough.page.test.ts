/*
 * Renders the first-run welcome with an in-memory store and fake Ionic controllers, and checks
 * what its two buttons do. "Continue" has to write the seen flag before it replaces the page with
 * the start page, while "skip" only moves the slides. Several tests swap the store's set method to
 * record the order of calls, to fail, or to hang until released. Most results are promises, so the
 * tests settle before they look.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { fakeMenuController, fakeNavController, settle } from '../../testing/fakes';
import { MemoryStore } from '../../testing/memory-store';
import { screenBed } from '../../testing/screen-bed';
import { buttonNamed, tap } from '../../testing/screens';
import { SlidesComponent } from '../components/slides/slides.component';
import { WalkthroughPageModule } from './walkthrough.module';
import { WalkthroughPage } from './walkthrough.page';

describe('WalkthroughPage', () => {
  let fixture: ComponentFixture<WalkthroughPage>;
  let store: MemoryStore;
  let navigateRoot: ReturnType<typeof fakeNavController>['navigateRoot'];

  beforeEach(async () => {
    // Created outside the bed so that the tests keep hold of the navigateRoot spy the page will
    // call.
    const nav = fakeNavController();
    navigateRoot = nav.navigateRoot;
    ({ store } = screenBed(WalkthroughPageModule, {
      providers: [
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: fakeMenuController() },
      ],
    }));
    fixture = TestBed.createComponent(WalkthroughPage);
    // The first pass runs ngAfterViewInit, which asks the slides for their position through
    // promises. Settling lets these resolve, and the second pass puts the answers into the host
    // classes.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;

  /** Taps "Continue" and lets the flag be written and the start page open. */
  async function pressContinue(): Promise<void> {
    tap(fixture, 'Continue');
    await settle();
    fixture.detectChanges();
  }

  it('shows its one slide with the welcome texts and the button', () => {
    expect(root().querySelector('.slide-title')?.textContent).toBe('First time using the App?');
    expect(root().querySelector('.slide-text')?.textContent).toBe('Welcome to Varnu App. login and get started.');
    expect(root().querySelector('.get-started')?.textContent?.trim()).toBe('Continue');
    expect(root().querySelector('.skip-walkthrough')?.textContent?.trim()).toBe('skip');
    // The picture's image is the PNG; the browser prefers its WebP source of the same picture.
    const image = root().querySelector('app-image-shell picture img') as HTMLImageElement;
    expect([image.getAttribute('src'), image.alt]).toEqual([
      './assets/sample-images/vector-images/03.png',
      'walkthrough',
    ]);
    const source = root().querySelector('app-image-shell picture source') as HTMLSourceElement;
    expect([source.type, source.getAttribute('srcset')]).toEqual([
      'image/webp',
      './assets/sample-images/vector-images/03.webp',
    ]);
    expect(root().querySelectorAll('app-slide')).toHaveLength(1);
    expect(root().querySelectorAll('.slides-pagination .dot')).toHaveLength(1);
  });

  it('stands on the first and last slide at once, which hides "skip" and the dots', () => {
    const host = root();
    expect(host.classList.contains('first-slide-active')).toBe(true);
    // isLastSlide starts as false, so this class appears only after isEnd() has answered and the
    // view was refreshed.
    expect(host.classList.contains('last-slide-active')).toBe(true);
  });

  it('"Continue" stores "true" as plain text, then opens the start page in its place', async () => {
    const order: string[] = [];
    // Binding keeps the store as `this`, so the replacement below can still do the real write and
    // then note it.
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      await set(key, value);
      order.push('stored');
    };
    // Notes the call in the same list as the write; opening the page too early would change the
    // order checked at the end.
    navigateRoot.mockImplementation(async () => {
      order.push('navigated');
      return true;
    });
    await pressContinue();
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
    await pressContinue();
    expect(navigateRoot).not.toHaveBeenCalled();
    // start() has to clear `saving` when the write fails. Left true, it would make the next press
    // return at once.
    expect(buttonNamed(fixture, 'Continue')?.disabled).toBe(false);
    fail = false;
    await pressContinue();
    expect(store.values.get('intro-seen')).toBe('true');
    // The failed press adds no navigation, so the single call belongs to the second press.
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('writes once for a double tap', async () => {
    // The second tap lands while the device store is still writing the flag.
    let written: () => void = () => undefined;
    // The promise stays open until the test calls its resolver. The executor runs as soon as set()
    // is called, so `written` already holds that resolver once the first tap returns.
    const set = vi.spyOn(store, 'set').mockImplementation(() => new Promise<void>((r) => (written = r)));
    tap(fixture, 'Continue');
    // `saving` is true by now, so this call of start() ends before it reaches the store.
    tap(fixture, 'Continue');
    written();
    await settle();
    expect(set).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('"skip" moves to the last slide and neither stores nor leaves', async () => {
    const slides = fixture.debugElement.query(By.directive(SlidesComponent)).componentInstance as SlidesComponent;
    const slideTo = vi.spyOn(slides, 'slideTo');
    tap(fixture, 'skip');
    await settle();
    // The target is the slide count minus one: with one slide, 1 - 1 = 0. The count comes from a
    // promise, hence the settling before this check.
    expect(slideTo).toHaveBeenCalledWith(0);
    expect(store.values.has('intro-seen')).toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});

/*
 * Checks the three skeleton placeholders through one host component that holds all of them, so a
 * test drives the inputs by changing a host field and running change detection. The text and image
 * shells are judged by their loaded class, text, attributes and background, the ratio box by its
 * bottom padding. Image loading is simulated by dispatching a load event on the inner image. The
 * debug setting lives in a static field shared by the tests, so it is set before the host is
 * created and cleared after each one.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppShellConfig } from '../config/app-shell.config';
import { AspectRatio } from './aspect-ratio/aspect-ratio.component';
import { ShellModule } from './shell.module';

@Component({
  template: `
    <app-text-shell animation="bouncing" lines="3" [data]="text"></app-text-shell>
    <app-image-shell [display]="display" [src]="src" [webpSrc]="webp" alt="a photo"
      ><span class="inside">caption</span></app-image-shell
    >
    @if (showBox) {
      <app-aspect-ratio [ratio]="ratio"><i>in the box</i></app-aspect-ratio>
    }
    <app-aspect-ratio class="unset"></app-aspect-ratio>
  `,
  imports: [ShellModule],
})
class HostComponent {
  text: unknown = undefined;
  display = '';
  src: string | null = null;
  webp: string | null = null;
  ratio: AspectRatio | null = { w: 1, h: 1 };
  showBox = true;
}

describe('skeleton placeholders', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  // The settings must be in place before `createComponent`: the text shell reads the debug flag
  // once, in a field initialiser, so a later change would not reach it.
  function build(debug = false): void {
    AppShellConfig.settings = { debug, networkDelay: 1000 };
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => (AppShellConfig.settings = undefined));

  describe('app-text-shell', () => {
    // The class follows the truthiness of the data, while the text blanks only null and undefined.
    // The number 0 is kept by `?? ''`, so it prints as "0", yet `Boolean(0)` is false and the bars
    // stay; the string "0" is truthy and counts as loaded.
    it.each<[unknown, boolean, string]>([
      ['Hello Ada,', true, 'Hello Ada,'],
      ['0', true, '0'],
      [0, false, '0'],
      [false, false, 'false'],
      ['', false, ''],
      [null, false, ''],
      [undefined, false, ''],
    ])('data %j: loaded = %s', (data, loaded, text) => {
      build();
      host.text = data;
      fixture.detectChanges();
      const shell = el('app-text-shell');
      expect(shell.classList.contains('text-loaded')).toBe(loaded);
      expect(shell.textContent).toBe(text);
    });

    it('brings the bars back when the text empties again', () => {
      build();
      host.text = 'Ada';
      fixture.detectChanges();
      host.text = '';
      fixture.detectChanges();
      expect(el('app-text-shell').classList.contains('text-loaded')).toBe(false);
    });

    // With debug on, the setter never stores the value, so `_data` stays undefined, which Angular
    // renders as empty text and which leaves the class off.
    it('keeps its bars in debug mode whatever the text', () => {
      build(true);
      host.text = 'Ada';
      fixture.detectChanges();
      expect(el('app-text-shell').classList.contains('text-loaded')).toBe(false);
      expect(el('app-text-shell').textContent).toBe('');
    });
  });

  describe('app-image-shell', () => {
    const img = () => el('app-image-shell img.inner-img') as HTMLImageElement;

    // The loaded class belongs to one address: it goes on with the first image's load event and
    // must drop again as soon as `src` changes.
    it('loads inline: placeholder until the load event, again for every new address', () => {
      build();
      const shell = el('app-image-shell');
      expect(img().hasAttribute('src')).toBe(false);
      expect(img().alt).toBe('a photo');
      host.src = 'assets/a.png';
      fixture.detectChanges();
      expect(img().getAttribute('src')).toBe('assets/a.png');
      expect(shell.classList.contains('img-loaded')).toBe(false);
      img().dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(shell.classList.contains('img-loaded')).toBe(true);
      // Inline mode leaves the host's background alone and does not render the projected caption;
      // both belong to cover mode.
      expect(shell.style.backgroundImage).toBe('');
      expect(el('.inside')).toBeNull();

      host.src = 'assets/b.png';
      fixture.detectChanges();
      expect(shell.classList.contains('img-loaded')).toBe(false);
    });

    it('in cover mode clears the shown background at once and shows the new image only once loaded', () => {
      build();
      host.display = 'cover';
      fixture.detectChanges();
      host.src = 'assets/a.png';
      fixture.detectChanges();
      const shell = el('app-image-shell');
      expect(shell.getAttribute('display')).toBe('cover');
      expect(el('.inside')?.textContent).toBe('caption');
      img().dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(shell.style.backgroundImage).toContain('assets/a.png');

      host.src = 'assets/b.png';
      fixture.detectChanges();
      // An explicit `none` is expected here rather than an empty style, so the old picture is gone
      // before the new one has loaded.
      expect(shell.style.backgroundImage).toBe('none');
      expect(shell.classList.contains('img-loaded')).toBe(false);
      img().dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(shell.style.backgroundImage).toContain('assets/b.png');
    });

    // The address contains a quote and a closing bracket, which unescaped would end the url value
    // and let the rest be read as a second layer.
    it('keeps an address with quotes inside one CSS url value in cover mode', () => {
      build();
      host.display = 'cover';
      host.src = 'assets/a") , url("https://elsewhere.example/x.png';
      fixture.detectChanges();
      img().dispatchEvent(new Event('load'));
      fixture.detectChanges();
      const shown = el('app-image-shell').style.backgroundImage;
      // One quoted address, its quotes escaped: not a second image layer.
      expect(shown).toBe('url("assets/a\\") , url(\\"https://elsewhere.example/x.png")');
    });

    // `currentSrc` is given by hand because the test loads no real image; the background must then
    // show that address and not the plain `src`.
    it('with a WebP address it is a picture that prefers the WebP source, the image as its fallback', () => {
      build();
      host.src = 'assets/a.png';
      host.webp = 'assets/a.webp';
      host.display = 'cover';
      fixture.detectChanges();
      const source = el('app-image-shell picture source') as HTMLSourceElement;
      expect([source.type, source.getAttribute('srcset')]).toEqual(['image/webp', 'assets/a.webp']);
      expect(el('app-image-shell picture img.inner-img').getAttribute('src')).toBe('assets/a.png');
      // The background is the address that loaded: the browser's pick of the two.
      Object.defineProperty(img(), 'currentSrc', { value: 'http://localhost/assets/a.webp' });
      img().dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(el('app-image-shell').style.backgroundImage).toBe('url("http://localhost/assets/a.webp")');
    });

    it('never takes an address in debug mode', () => {
      build(true);
      host.src = 'assets/a.png';
      host.webp = 'assets/a.webp';
      fixture.detectChanges();
      expect(img().hasAttribute('src')).toBe(false);
      expect(el('app-image-shell picture')).toBeNull();
      expect(el('app-image-shell').classList.contains('img-loaded')).toBe(false);
    });
  });

  describe('app-aspect-ratio', () => {
    // The padding is height divided by width in percent, and CSS takes padding percentages from
    // the width of the containing block: 56 by 40 gives 40 / 56, about 71.43%. A null ratio counts
    // as a square, 100%.
    it.each<[AspectRatio | null, string]>([
      [{ w: 1, h: 1 }, '100%'],
      [null, '100%'],
      [{ w: 56, h: 40 }, `${(40 / 56) * 100}%`],
      [{ w: 915, h: 849 }, `${(849 / 915) * 100}%`],
    ])('ratio %j gives a bottom spacing of %s', (ratio, padding) => {
      build();
      host.ratio = ratio;
      fixture.detectChanges();
      const box = el('app-aspect-ratio');
      expect(box.style.paddingBottom).toBe(padding);
      expect(box.querySelector('.content-wrapper i')?.textContent).toBe('in the box');
    });

    // Never binding the ratio differs from binding null: the first leaves 0px, the second gives
    // 100%.
    it('has no height before a ratio is set', () => {
      build();
      expect(el('app-aspect-ratio.unset').style.paddingBottom).toBe('0px');
    });
  });
});

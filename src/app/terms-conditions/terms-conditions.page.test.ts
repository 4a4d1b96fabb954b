/*
 * Renders the real terms page from its module and answers its request through the HTTP testing
 * controller. `open` creates the page, replies or fails, and returns the host element once the
 * result is drawn; the tests then read the DOM and the toasts. `top` and `dismiss` stand behind
 * the fake modal controller, so a test can pretend that another modal is open and see whether the
 * page touches it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeToastService, settle } from '../../testing/fakes';
import { screenBed } from '../../testing/screen-bed';
import { environment } from '../../environments/environment';
import { TermsConditionsPageModule } from './terms-conditions.module';
import { TermsConditionsPage } from './terms-conditions.page';

/**
 * Mixes formatting that must survive with content that must not: a script, event handlers, a
 * `javascript:` link, a frame and an inline style. The script, the handlers and the link would all
 * set `window.pwned`, so one check of that property covers them.
 */
const HOSTILE =
  '<h3 class="legal-title">Terms</h3>' +
  '<p class="legal-text">Use <strong>fairly</strong>.<script>window.pwned = 1</script></p>' +
  '<img src="x.png" onerror="window.pwned = 2">' +
  '<a href="javascript:window.pwned = 3">click</a>' +
  '<iframe src="https://example.com"></iframe>' +
  '<p onclick="window.pwned = 4" style="color:red">tap</p>';

describe('TermsConditionsPage', () => {
  let fixture: ComponentFixture<TermsConditionsPage>;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  // The fake `getTop` reads this when called, so a test sets it before `open`.
  let top: unknown;
  const dismiss = vi.fn(async () => true);

  beforeEach(async () => {
    top = undefined;
    // One mock serves the whole suite, so calls from an earlier test have to be cleared.
    dismiss.mockClear();
    ({ http, toasts } = screenBed(TermsConditionsPageModule, {
      providers: [{ provide: ModalController, useValue: { getTop: async () => top, dismiss } }],
    }));
  });
  // Fails a test whose page sent a request that no `expectOne` matched.
  afterEach(() => http.verify());

  async function open(reply?: unknown, insideModal = false): Promise<HTMLElement> {
    fixture = TestBed.createComponent(TermsConditionsPage);
    // Has to happen before the first change detection, because that runs `ngOnInit`, which looks
    // for an enclosing `ion-modal`.
    if (insideModal) document.body.appendChild(document.createElement('ion-modal')).appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const request = http.expectOne(environment.apiBaseURL + 'agent/termsandconditions');
    // Leaving `reply` out stands for a failed connection, not for an empty body.
    if (reply !== undefined) request.flush(reply as object);
    else request.error(new ProgressEvent('error'));
    // Lets the `getTop` promise resolve, after which the page sets `modal` again; the second
    // change detection draws the outcome.
    await settle(5);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the terms with their formatting and without anything that could run', async () => {
    const root = await open({ error: false, content: HOSTILE });
    const content = root.querySelector('.legal-content') as HTMLElement;
    expect(content.querySelector('h3.legal-title')?.textContent).toBe('Terms');
    expect(content.querySelector('p.legal-text strong')?.textContent).toBe('fairly');
    expect(content.querySelector('script, iframe')).toBeNull();
    // `pwned = 1` is the script's own text: it must go along with its element and not stay behind
    // as visible words.
    expect(content.innerHTML).not.toMatch(/onerror|onclick|pwned = 1|style=/);
    // Angular keeps the link but puts `unsafe:` before its address, so the browser no longer
    // treats it as script.
    expect(content.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(root.querySelector('.content-placeholder')).toBeNull();
    expect((window as unknown as { pwned?: number }).pwned).toBeUndefined();
  });

  it('an empty success removes the placeholder and leaves the area blank', async () => {
    // The text `'0'` counts as no error. The empty string is a loaded result, unlike `undefined`,
    // under which the placeholder stays.
    const root = await open({ error: '0', content: '' });
    expect(root.querySelector('.content-placeholder')).toBeNull();
    expect(root.querySelector('.legal-content')?.innerHTML).toBe('');
  });

  it('a success whose content is no text leaves the area blank, never "[object Object]"', async () => {
    const root = await open({ error: false, content: { html: '<p>x</p>' } });
    expect(root.querySelector('.content-placeholder')).toBeNull();
    expect(root.querySelector('.legal-content')?.innerHTML).toBe('');
    expect(toasts.shown).toEqual([]);
  });

  // A reply without an `error` field counts as a failure, and its text is toasted. Content that is
  // blank or not text falls back to the general message: `'  '` trims to `''`, which is falsy.
  it.each<[string, unknown, string]>([
    ['a reply without error', { content: 'Terms unavailable' }, 'Terms unavailable'],
    ['a failure without content', { error: true }, 'Error: Something went wrong'],
    ['a failure with blank content', { error: true, content: '  ' }, 'Error: Something went wrong'],
    ['a failure whose content is a record', { error: 1, content: { text: 'x' } }, 'Error: Something went wrong'],
    ['a failure whose content is a list', { error: true, content: ['x'] }, 'Error: Something went wrong'],
    ['a reply that is no record', 'refused', 'Error: Something went wrong'],
  ])('%s toasts %j and keeps the placeholder', async (_what, reply, toast) => {
    const root = await open(reply);
    expect(toasts.shown).toEqual([toast]);
    expect(root.querySelector('.content-placeholder')).not.toBeNull();
  });

  it('a failed request shows "Error: Something went wrong"', async () => {
    const root = await open();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    expect(root.querySelector('.content-placeholder')).not.toBeNull();
  });

  it('as a page it offers the back button, also while another modal is open, which it never closes', async () => {
    let root = await open({ error: false, content: 'x' });
    expect(root.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/settings');
    expect(root.querySelector('ion-header ion-button')).toBeNull();
    fixture.destroy();

    // Says that some modal is open, while the page itself still stands outside any `ion-modal`.
    top = {};
    root = await open({ error: false, content: 'x' });
    expect(root.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/settings');
    expect(root.querySelector('ion-header ion-button')).toBeNull();
    // With no enclosing modal `ownModal()` gives null, so the optional call does nothing.
    fixture.componentInstance.dismissModal();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('in a modal it offers "Close", which dismisses its own modal and not the one on top', async () => {
    top = {};
    const root = await open({ error: false, content: 'x' }, true);
    // `dismiss` is set on the enclosing element itself, so that closing this modal can be told
    // apart from a call to the controller's `dismiss`.
    const own = root.parentElement as HTMLElement & { dismiss?: () => Promise<boolean> };
    own.dismiss = vi.fn(async () => true);
    expect(root.querySelector('ion-back-button')).toBeNull();
    const close = root.querySelector('ion-header ion-button') as HTMLElement;
    expect(close.textContent?.trim()).toBe('Close');
    close.click();
    expect(own.dismiss).toHaveBeenCalledOnce();
    expect(dismiss).not.toHaveBeenCalled();
    // `open` attached this element to the document by hand; destroying the fixture would not take
    // it out.
    own.remove();
  });
});

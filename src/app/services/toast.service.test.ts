/*
 * Checks the toasts `ToastService` shows, with a fake `ToastController` in place of Ionic's. The
 * fake keeps the options of each `create` call and counts the `present` calls, so a test can
 * compare what was asked for without anything being drawn. Both are reset before each test, and a
 * new service is injected.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastButton, ToastOptions } from '@ionic/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION_MS, ToastService } from './toast.service';

describe('ToastService', () => {
  let created: ToastOptions[];
  let presented: number;
  let service: ToastService;

  beforeEach(() => {
    created = [];
    presented = 0;
    const toasts = {
      create: async (options: ToastOptions) => {
        created.push(options);
        // The service does not wait for `present`, yet the count is already up when its method
        // resolves: an async function runs at once up to its first `await`.
        return { present: async () => void presented++ };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    service = TestBed.inject(ToastService);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a toast: 3 seconds at the bottom in "dark", the text as given', async () => {
    await service.presentToast('Error: Something went wrong');
    expect(created).toEqual([
      { message: 'Error: Something went wrong', duration: TOAST_DURATION_MS, color: 'dark', position: 'bottom' },
    ]);
    // Pinned as a number too, since the comparison above would follow a change of the constant.
    expect(TOAST_DURATION_MS).toBe(3000);
    expect(presented).toBe(1);
  });

  it('a toast with options: "Information" in "primary", no time limit, "Favorite" and "Done" logging their taps', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.presentToastWithOptions('Your receipt is ready');
    const [options] = created;
    expect(options).toMatchObject({
      header: 'Information',
      message: 'Your receipt is ready',
      color: 'primary',
      position: 'bottom',
    });
    expect(options.duration).toBeUndefined();
    const buttons = options.buttons as ToastButton[];
    expect(buttons.map(({ side, icon, text, role }) => ({ side, icon, text, role }))).toEqual([
      { side: 'start', icon: 'star', text: 'Favorite', role: undefined },
      { side: undefined, icon: undefined, text: 'Done', role: 'cancel' },
    ]);
    // No toast is drawn, so the handlers are called directly.
    void buttons[0].handler?.();
    void buttons[1].handler?.();
    expect(log.mock.calls).toEqual([['Favorite clicked'], ['Cancel clicked']]);
    expect(presented).toBe(1);
  });
});

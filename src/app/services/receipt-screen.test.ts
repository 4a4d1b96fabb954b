import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { FakeBackButton, agentRecord, fakePlatform } from '../../testing/fakes';
import { AuthService } from './auth.service';
import { ReceiptScreen, receiptScreen } from './receipt-screen';

describe('ReceiptScreen', () => {
  let backButton: FakeBackButton;
  let navigate: ReturnType<typeof vi.spyOn>;
  /** The screen's own injector: destroying it is the screen going away. */
  let screenInjector: EnvironmentInjector;
  let screen: ReceiptScreen;

  beforeEach(() => {
    backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: Platform, useValue: fakePlatform(backButton) }],
    });
    const router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(router, 'url', 'get').mockReturnValue('/receipt');
    screenInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    screen = runInInjectionContext(screenInjector, () => receiptScreen());
  });

  it('holds the back button from entering until leaving: on the receipt a press leads home', () => {
    screen.enter();
    expect(backButton.priorities).toEqual([9999]);
    backButton.press();
    expect(navigate).toHaveBeenCalledWith('/app/categories');
    screen.leave();
    expect(backButton.priorities).toEqual([]);
  });

  it('entering twice holds one rule; the screen going away releases it', () => {
    screen.enter();
    screen.enter();
    expect(backButton.priorities).toEqual([9999]);
    screenInjector.destroy();
    expect(backButton.priorities).toEqual([]);
  });

  it("follows the signed-in agent's record for the PDF, '' while none is signed in", () => {
    const auth = TestBed.inject(AuthService);
    const record = agentRecord();
    auth.userData$.next(record);
    expect(screen.agentdetails).toBe(record);
    auth.userData$.next('');
    expect(screen.agentdetails).toBe('');
    auth.userData$.next({ firstname: 'Ada' });
    expect(screen.agentdetails).toBe('');
  });
});

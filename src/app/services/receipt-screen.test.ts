/*
 * Checks that a receipt screen takes the hardware back button when entered and gives it back on
 * leaving or when its injector ends, and that it hands out the signed-in agent's record. The real
 * ReceiptService runs behind the screen, against a fake platform and a spied router whose address
 * is fixed at "/receipt", the one address where a press navigates.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { FakeBackButton, agentRecord, fakePlatform } from '../../testing/fakes';
import { ReceiptScreen, receiptScreen } from './receipt-screen';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

describe('ReceiptScreen', () => {
  let backButton: FakeBackButton;
  let navigate: ReturnType<typeof vi.spyOn>;
  /** The screen's own injector: destroying it is the screen going away. */
  let screenInjector: EnvironmentInjector;
  let screen: ReceiptScreen;

  beforeEach(() => {
    backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: Platform, useValue: fakePlatform(backButton) }, provideTestAuth()],
    });
    const router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(router, 'url', 'get').mockReturnValue('/receipt');
    // The screen's DestroyRef comes from this child injector, so a test can end the screen alone
    // while the TestBed and the service live on.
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
    // No leave() comes first: the onDestroy callback registered in the constructor has to call it.
    screenInjector.destroy();
    expect(backButton.priorities).toEqual([]);
  });

  it("follows the signed-in agent's record for the PDF, '' while none is signed in", () => {
    const auth = testAuth();
    const record = agentRecord();
    auth.setUserData(record);
    expect(screen.agentdetails).toBe(record);
    auth.setUserData('');
    expect(screen.agentdetails).toBe('');
    // A record with just a first name does not count as a signed-in agent, so the getter falls
    // back to ''.
    auth.setUserData({ firstname: 'Ada' });
    expect(screen.agentdetails).toBe('');
  });
});

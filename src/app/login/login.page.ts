import { Component, Injector, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService, isSignIn } from '../services/auth.service';
import { AgentRecord } from '../model/agent-record';
import type { UnsettledWork } from '../services/money/unsettled-work';
import { AfterOverlay, submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { looseFalse, replyMessage } from '../utils/loose';
import { ValidationMessages } from '../validators/validation-messages';
import { SOMETHING_WENT_WRONG_STOP } from '../model/failure-texts';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

export const STORAGE_FAILURE = 'Error: Could not save your sign-in on this device. Please try again.';

/** Where a signed-in agent lands: PIN creation while the agent has no PIN, else the home tab. */
export function landingAfterSignIn(pinbool: unknown): string {
  return looseFalse(pinbool) ? '/create-pin' : HOME_ADDRESS;
}

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly injector = inject(Injector);

  /** One sign-in at a time; "Log In" is disabled while one runs, and enabled again whatever its outcome. */
  readonly sender = submission();

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    userid: ['', [Validators.required, Validators.minLength(11)]],
    password: ['', [Validators.minLength(5), Validators.required]],
  });

  readonly validation_messages: ValidationMessages = {
    userid: [{ type: 'required', message: 'Email is required.' }],
    password: [
      { type: 'required', message: 'Password is required.' },
      { type: 'minlength', message: 'Password must be at least 5 characters long.' },
    ],
  };

  validateInputs(): boolean {
    const { userid, password } = this.loginForm.getRawValue();
    return userid.length > 0 && password.length > 0;
  }

  async loginAction(): Promise<void> {
    if (this.sender.busy) return;
    if (!this.validateInputs()) {
      void this.toastService.presentToast('Please enter UserId and password.');
      return;
    }
    const credentials = this.loginForm.getRawValue();
    await this.sender.run({
      loading: 'Logging in',
      request: () => this.authService.login(credentials),
      done: (reply, screenOpen) => this.onReply(reply, screenOpen),
      failure: SOMETHING_WENT_WRONG_STOP,
    });
  }

  private async onReply(reply: unknown, screenOpen: boolean): Promise<void | AfterOverlay> {
    if (!isSignIn(reply)) {
      // A refusal shows its message; one without a readable message shows the failure text.
      void this.toastService.presentToast(replyMessage(reply, SOMETHING_WENT_WRONG_STOP));
      return;
    }
    // Another agent is still signed in here with money work not settled: that agent's work is named first.
    const previous = await this.authService.readStoredAgent().catch(() => false as const);
    if (previous !== false && String(previous.id) !== String(reply.id)) {
      const unsettled = await this.unsettledWork();
      const work = await unsettled?.of(String(previous.id));
      if (unsettled && work) {
        return async (open) => {
          if (await unsettled.warn(work, 'sign-in')) await this.signIn(reply, open);
        };
      }
    }
    await this.signIn(reply, screenOpen);
  }

  /**
   * The money work left on this phone, loaded only when another agent was signed in before. Should it not
   * load, no warning can be shown, and that agent's work stays on the phone all the same.
   */
  private async unsettledWork(): Promise<UnsettledWork | undefined> {
    try {
      const { UnsettledWork } = await import('../services/money/unsettled-work');
      return this.injector.get(UnsettledWork);
    } catch {
      return undefined;
    }
  }

  /** Stores the record (the earlier agent's hand-overs are emptied then), and opens the landing screen. */
  private async signIn(reply: AgentRecord, screenOpen: boolean): Promise<void> {
    try {
      await this.authService.storeSignIn(reply);
    } catch {
      void this.toastService.presentToast(STORAGE_FAILURE);
      return;
    }
    const welcome = replyMessage(reply);
    if (welcome !== '') void this.toastService.presentToast(welcome);
    if (screenOpen) void stayOnFailure(this.navController.navigateRoot(landingAfterSignIn(reply.pinbool)));
  }
}

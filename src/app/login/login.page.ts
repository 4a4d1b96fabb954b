import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { AuthService, isSignIn } from '../services/auth.service';
import { AuthConstants } from '../services/constants';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage.service';
import { ToastService } from '../services/toast.service';
import { looseFalse, replyMessage } from '../utils/loose';
import { ValidationMessages } from '../validators/validation-messages';

/** Where a signed-in agent lands: PIN creation while the agent has no PIN, else the home tab. */
export function landingAfterSignIn(pinbool: unknown): string {
  return looseFalse(pinbool) ? '/create-pin' : '/app/categories';
}

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);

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

  /** True while a sign-in runs: a second submission is ignored. */
  submitting = false;

  validateInputs(): boolean {
    const { userid, password } = this.loginForm.getRawValue();
    return userid.length > 0 && password.length > 0;
  }

  async loginAction(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const loading = await this.loadingService.presentLoading('Logging in');
    if (!this.validateInputs()) {
      await loading.dismiss();
      this.submitting = false;
      void this.toastService.presentToast('Please enter UserId and password.');
      return;
    }
    this.authService
      .login(this.loginForm.getRawValue())
      .pipe(finalize(() => (this.submitting = false)))
      .subscribe({
        next: (reply) => void this.onReply(reply, loading),
        error: () => {
          void loading.dismiss();
          void this.toastService.presentToast('Error: Something went wrong.');
        },
      });
  }

  private async onReply(reply: unknown, loading: { dismiss(): Promise<void> }): Promise<void> {
    if (!isSignIn(reply)) {
      await loading.dismiss();
      void this.toastService.presentToast(replyMessage(reply));
      return;
    }
    try {
      await this.storageService.store(AuthConstants.AUTH, reply);
    } catch {
      await loading.dismiss();
      void this.toastService.presentToast('Error: Could not save your sign-in on this device. Please try again.');
      return;
    }
    await loading.dismiss();
    void this.toastService.presentToast(replyMessage(reply));
    void this.navController.navigateRoot(landingAfterSignIn(reply.pinbool));
  }
}

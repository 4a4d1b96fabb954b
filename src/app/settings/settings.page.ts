import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { SignedInAgent } from '../model/signed-in-agent';
import { AuthService } from '../services/auth.service';
import { PendingPurchase, PendingPurchaseService } from '../services/pending-purchase.service';
import { shownInTabShell } from '../services/tab-shell';

/** The Account tab: who is signed in, and "Sign Out". */
@Component({
  selector: 'app-settings',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly pendingPurchases = inject(PendingPurchaseService);
  private readonly alertController = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  /** In the tab shell the tab bar leads on; opened by its own address the page has a back button instead. */
  readonly inTabShell = shownInTabShell();
  agent: SignedInAgent | undefined;

  ngOnInit(): void {
    this.authService.agent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => (this.agent = agent));
  }

  get fullName(): string {
    const record = this.agent?.record;
    return `${record?.firstname ?? ''}\u00a0${record?.lastname ?? ''}`;
  }

  get agentId(): string {
    return this.agent?.agentId ?? '';
  }

  /** Signs out; a paid ticket order of this agent not recorded yet is named first, and stays on the phone. */
  async logoutAction(): Promise<void> {
    const agent = this.agent;
    const waiting = agent ? await this.pendingPurchases.forAgent(agent.id).catch(() => undefined) : undefined;
    if (waiting && !(await this.signOutAnyway(waiting))) return;
    await this.authService.logout();
  }

  private async signOutAnyway(waiting: PendingPurchase): Promise<boolean> {
    try {
      const alert = await this.alertController.create({
        header: 'Paid order not recorded',
        message:
          `This order is paid but not recorded yet (payment reference ${waiting.reference}). ` +
          'It stays on this phone: sign in again with this account and open Event Tickets to record it.',
        buttons: [
          { text: 'Stay Signed In', role: 'cancel' },
          { text: 'Sign Out', role: 'confirm' },
        ],
      });
      await alert.present();
      return (await alert.onDidDismiss()).role === 'confirm';
    } catch {
      // No warning could be shown; the order is kept all the same.
      return true;
    }
  }
}

import { Component, inject } from '@angular/core';
import { AuthService } from '../services/auth.service';
import { UnsettledWork } from '../services/money/unsettled-work';
import { shownInTabShell } from '../services/tab-shell';

/** The Account tab: who is signed in, and "Sign Out". */
@Component({
  selector: 'app-settings',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  private readonly authService = inject(AuthService);
  private readonly unsettled = inject(UnsettledWork);

  /** In the tab shell the tab bar leads on; opened by its own address the page has a back button instead. */
  readonly inTabShell = shownInTabShell();

  get fullName(): string {
    const record = this.authService.currentAgent().record;
    return `${record?.firstname ?? ''}\u00a0${record?.lastname ?? ''}`;
  }

  get agentId(): string {
    return this.authService.currentAgent().agentId ?? '';
  }

  /**
   * Signs out. A money post of this agent not confirmed, or a paid ticket order not recorded, is named first
   * with the choice to stay; either stays on the phone for this agent.
   */
  async logoutAction(): Promise<void> {
    const agent = this.authService.currentAgent();
    if (agent.signedIn && !(await this.unsettled.mayLeave(agent.id, 'sign-out'))) return;
    await this.authService.logout();
  }
}

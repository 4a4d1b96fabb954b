import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UserData, asAgent } from '../model/agent-record';
import { AuthService } from '../services/auth.service';

/** The Account tab: who is signed in, and "Sign Out". */
@Component({
  selector: 'app-settings',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  agentdetails: UserData = '';

  ngOnInit(): void {
    this.authService.userData$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.agentdetails = value));
  }

  get fullName(): string {
    const agent = asAgent(this.agentdetails);
    return `${agent?.firstname ?? ''}\u00a0${agent?.lastname ?? ''}`;
  }

  get agentId(): string {
    return String(asAgent(this.agentdetails)?.agentId ?? '');
  }

  logoutAction(): void {
    void this.authService.logout();
  }
}

import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SignedInAgent } from '../model/signed-in-agent';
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

  logoutAction(): void {
    void this.authService.logout();
  }
}

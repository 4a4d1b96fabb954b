/*
 * Shows the rows that `securityRows` derives from the agent and opens the screen of a tapped row.
 * The list is rebuilt in full for each agent that `agent$` gives.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NO_AGENT } from '../model/signed-in-agent';
import { AuthService } from '../services/auth.service';
import { SecurityRow, securityRows } from './security-rows';
import { stayOnFailure } from '../utils/navigation';

/** The agent's security overview: recovery e-mail, password change and the transaction PIN. */
@Component({
  selector: 'app-security',
  templateUrl: 'security.page.html',
  styleUrls: ['security.page.scss'],
  standalone: false,
})
export class SecurityPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  rows: SecurityRow[] = securityRows(NO_AGENT);

  ngOnInit(): void {
    // `ngOnInit` runs outside an injection context, so `takeUntilDestroyed` needs the `DestroyRef`
    // passed in.
    this.authService.agent$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((agent) => (this.rows = securityRows(agent)));
  }

  open(row: SecurityRow): void {
    // A row without a target, such as the recovery e-mail, ignores the tap.
    if (row.target) stayOnFailure(this.router.navigateByUrl(row.target));
  }
}

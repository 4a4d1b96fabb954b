import { Injectable, inject } from '@angular/core';
import { CanActivate, RedirectCommand, Router } from '@angular/router';
import { AuthService } from '../services/auth.service';
import { HOME_ADDRESS } from '../utils/navigation';

/** The member of a receipt's navigation state that names the agent it was shown to. */
export const RECEIPT_AGENT = 'receiptAgent';

/**
 * A receipt's reply travels in the navigation state, which the browser keeps in its history. The first
 * entry marks the state with the signed-in agent, so that the history entry carries it; an entry restored
 * later (the browser's back, a reload) opens only for that same agent. One of an earlier agent is replaced
 * by the home tab, which removes the reply from the history. A receipt without a reply opens as it is.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptOwnerGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);

  async canActivate(): Promise<boolean | RedirectCommand> {
    const state = this.router.currentNavigation()?.extras.state;
    if (!state || Object.keys(state).length === 0) return true;
    let agent: Awaited<ReturnType<AuthService['readStoredAgent']>>;
    try {
      agent = await this.authService.readStoredAgent();
    } catch {
      return false;
    }
    if (agent === false) return false;
    const id = String(agent.id);
    if (!(RECEIPT_AGENT in state)) {
      state[RECEIPT_AGENT] = id;
      return true;
    }
    if (state[RECEIPT_AGENT] === id) return true;
    return new RedirectCommand(this.router.parseUrl(HOME_ADDRESS), { replaceUrl: true });
  }
}

import { Component } from '@angular/core';
import { NewPinTexts, NewPinTwice } from '../components/pin-code/pin-entry';
import { recordWithPin } from '../components/pin-code/pin-steps';

/** Sets the transaction PIN of an agent who has none: the PIN, then the same PIN again. */
@Component({
  selector: 'app-create-pin',
  templateUrl: 'create-pin.page.html',
  standalone: false,
})
export class CreatePinPage extends NewPinTwice {
  readonly texts: NewPinTexts = {
    title: 'Create PIN',
    icon: 'keypad-outline',
    newPin: 'Create a secure 4-digit PIN to secure your transactions.',
    again: 'Re-enter PIN to confirm your account',
  };

  protected send(pin: string, agentId: string): void {
    const body = { pin, agentid: agentId };
    this.sendPin(
      () => this.dataService.createTransactionPin(body),
      'Create Pin',
      (reply) => this.rememberPin(reply, agentId),
    );
  }

  /**
   * After the server accepted, the stored record learns that the agent has a PIN, through the one queue of
   * record writes; a refusal, or a record of another agent, changes nothing.
   */
  private async rememberPin(reply: unknown, agentId: string): Promise<void> {
    const agent = this.authService.currentAgent();
    if (!agent.signedIn || !recordWithPin(agent.record, reply, agentId)) return;
    try {
      await this.authService.updateStoredAgent(agent.id, (stored) => recordWithPin(stored, reply, agentId) ?? stored);
    } catch {
      // The device store is unavailable: the record stays as it was and the next sign-in brings the flag.
    }
  }
}

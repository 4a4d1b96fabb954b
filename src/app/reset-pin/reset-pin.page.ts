import { Component } from '@angular/core';
import { NewPinTexts, NewPinTwice } from '../create-pin/pin-entry';

/** The last step of PIN recovery: the new PIN, twice, once the reset code has matched. */
@Component({
  selector: 'app-reset-pin',
  templateUrl: 'reset-pin.page.html',
  styleUrls: ['reset-pin.page.scss'],
  standalone: false,
})
export class ResetPinPage extends NewPinTwice {
  readonly texts: NewPinTexts = {
    title: 'Reset PIN',
    icon: 'refresh-outline',
    newPin: 'Enter your new 4-digit PIN to secure your transactions.',
    again: 'Re-enter your new PIN.',
  };

  /** Sends the new PIN with the agent's login id; no reset code travels. */
  protected send(pin: string, agentId: string): void {
    const body = { newpin: pin, agentphone: agentId };
    this.sendPin(() => this.dataService.resetAgentPin(body), 'Reset Pin');
  }
}

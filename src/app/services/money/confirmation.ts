import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** A yes-or-no question asked before an action on money that cannot be taken back. */
export interface MoneyQuestion {
  header: string;
  message: string;
  /** The label of the button that takes the action. */
  action: string;
}

export const SEND_AGAIN_QUESTION: MoneyQuestion = {
  header: 'Send again?',
  message:
    'Send it again only when the history does not show this transaction. If it went through, sending it again makes it twice.',
  action: 'Send again',
};

export const REMOVE_QUESTION: MoneyQuestion = {
  header: 'Remove this transaction?',
  message: 'Remove it when the history shows that it went through, or when it must not be sent. It is not sent again.',
  action: 'Remove',
};

/**
 * Asks in an alert, with the cancel button first (labelled `cancel`) and the action second; true only when the
 * agent chose the action. Fails when the alert cannot be shown.
 */
export async function askInAlert(
  alertController: AlertController,
  question: MoneyQuestion,
  cancel = 'Cancel',
): Promise<boolean> {
  const alert = await alertController.create({
    header: question.header,
    message: question.message,
    buttons: [
      { text: cancel, role: 'cancel' },
      { text: question.action, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** A screen's questions: one at a time, so that a second tap while one is on its way opens no second one. */
export class Confirmation {
  private open = false;

  constructor(private readonly alertController: AlertController) {}

  /** True while a question is on screen (or on its way). */
  get asking(): boolean {
    return this.open;
  }

  /** Asks in an alert; true only when the agent chose the action. A second question meanwhile is answered no. */
  async ask(question: MoneyQuestion): Promise<boolean> {
    if (this.open) return false;
    this.open = true;
    try {
      return await askInAlert(this.alertController, question);
    } catch {
      return false;
    } finally {
      this.open = false;
    }
  }
}

/** The questions of the screen being created; call it in a field initializer. */
export function confirmation(): Confirmation {
  return new Confirmation(inject(AlertController));
}

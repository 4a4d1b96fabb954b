import { ModalController } from '@ionic/angular/modal-controller';
import { PinResultData, TransactionResultProps, transactionResult } from '../model/transaction-result';
import { asRecord, looseFalse, looseTrue } from '../utils/loose';
import { failureText } from '../model/transaction-payload';
import type { ResultPageLoader } from './result-page';

/**
 * The reply as the result modal gets it. A reply whose `error` is neither true nor false (or that is no
 * record at all) is marked as the failure it is, with a readable message, so the modal shows its failure
 * block instead of an empty page; every other reply goes unchanged.
 */
export function replyForResult(reply: unknown): Record<string, unknown> {
  const record = asRecord(reply);
  if (record && (looseFalse(record['error']) || looseTrue(record['error']))) return record;
  return { ...(record ?? {}), error: true, message: failureText(reply) };
}

/** Opens the result modal over the current screen; resolves once it shows. */
export async function openResultModal(
  modalController: ModalController,
  resultPage: ResultPageLoader,
  props: TransactionResultProps,
): Promise<void> {
  const component = await resultPage();
  const modal = await modalController.create({
    component,
    componentProps: { ...props, responseData: replyForResult(props.responseData) },
    cssClass: 'my-share-class',
    canDismiss: true,
  });
  await modal.present();
}

/** The result of a PIN creation, change or reset; the modal reads the outcome from the reply's `error`. */
export function openPinResult(
  modalController: ModalController,
  resultPage: ResultPageLoader,
  subSource: PinResultData['subSource'],
  reply: unknown,
): Promise<void> {
  return openResultModal(modalController, resultPage, {
    status: 'Success',
    name: 'Pin',
    responseData: transactionResult(reply) ?? null,
    data: { source: 'Pin', subSource },
  });
}

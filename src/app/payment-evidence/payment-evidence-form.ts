import { FormControl, FormGroup, Validators } from '@angular/forms';
import { UploadOptions } from '../platform/uploader';
import { isPresent } from '../utils/loose';
import { ValidationMessages } from '../validators/validation-messages';

/** The grey picture shown until a teller photo is picked. */
export const EVIDENCE_PLACEHOLDER = 'assets/sample-images/bg/EEEEEE.png';

export const EVIDENCE_MESSAGES: ValidationMessages = {
  tellerno: [{ type: 'required', message: 'Teller no is required.' }],
  pin: [
    { type: 'required', message: 'PIN is required.' },
    { type: 'minlength', message: 'PIN must be 4 characters long.' },
    { type: 'maxlength', message: 'PIN must not be more than 4 characters long.' },
  ],
  amount: [
    { type: 'required', message: 'Amount is required.' },
    { type: 'min', message: 'Amount cannot be less than ₦100.' },
  ],
};

export function buildEvidenceForm() {
  return new FormGroup({
    imgUrl: new FormControl('', { nonNullable: true, validators: Validators.required }),
    tellerno: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4), Validators.maxLength(4)],
    }),
    // The numeric field gives a number, or null once emptied.
    amount: new FormControl<number | string | null>(null, {
      validators: [Validators.required, Validators.min(100)],
    }),
  });
}

export type EvidenceForm = ReturnType<typeof buildEvidenceForm>;
export type EvidenceValue = ReturnType<EvidenceForm['getRawValue']>;

/** Every value is there: neither empty nor 0. */
export function validateInputs(value: EvidenceValue): boolean {
  return [value.tellerno, value.amount, value.imgUrl, value.pin].every(
    (v) => isPresent(v) && String(v).trim() !== '' && Number(v) !== 0,
  );
}

/** The amount as its decimal text ("100", "100.5"). */
export function amountText(amount: EvidenceValue['amount']): string {
  return typeof amount === 'number' ? String(amount) : String(amount ?? '').trim();
}

/** The multipart upload of the evidence: the photo and, in this order, its name, the agent, PIN, teller and amount. */
export function evidenceUpload(name: string, agentId: string, value: EvidenceValue): UploadOptions {
  return {
    fileKey: 'file',
    fileName: name,
    mimeType: 'image/jpeg',
    params: {
      imgurl: name,
      agentid: agentId,
      pin: value.pin,
      tellerno: value.tellerno,
      amount: amountText(value.amount),
    },
  };
}

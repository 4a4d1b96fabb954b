/*
 * Checks the evidence form from its rules to its upload: which values make it valid, which message
 * each broken rule shows, the separate presence check, and the fields finally sent. The form is
 * built afresh for every case, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { visibleMessages } from '../validators/validation-messages';
import { EVIDENCE_MESSAGES, buildEvidenceForm, evidenceUpload, validateInputs } from './payment-evidence-form';

describe('the payment evidence form', () => {
  // Starts from a valid form and spoils single fields; the cast lets a case pass null. Touching
  // the controls matters, as messages stay hidden on an untouched form.
  function filled(overrides: Record<string, unknown> = {}) {
    const form = buildEvidenceForm();
    form.setValue({ imgUrl: 'blob:x/1', tellerno: 'T-1', pin: '1234', amount: 100, ...overrides } as never);
    form.markAllAsTouched();
    return form;
  }
  const messages = (form: ReturnType<typeof filled>, name: 'pin' | 'amount' | 'tellerno') =>
    visibleMessages(form.controls[name], EVIDENCE_MESSAGES[name]);

  // The minimum is inclusive: 100 passes and 99 fails.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['everything, 100 naira', {}, true],
    ['a fraction above the minimum', { amount: 100.5 }, true],
    ['99 naira', { amount: 99 }, false],
    ['0 naira', { amount: 0 }, false],
    ['a negative amount', { amount: -200 }, false],
    ['no amount', { amount: null }, false],
    ['no photo', { imgUrl: '' }, false],
    ['a 3-character PIN', { pin: '123' }, false],
    ['a 5-character PIN', { pin: '12345' }, false],
    ['no teller number', { tellerno: '' }, false],
  ])('%s: valid = %s', (_case, overrides, valid) => {
    expect(filled(overrides).valid).toBe(valid);
  });

  it('tells each rule its own message', () => {
    expect(messages(filled({ amount: 0 }), 'amount')).toEqual(['Amount cannot be less than ₦100.']);
    expect(messages(filled({ amount: null }), 'amount')).toEqual(['Amount is required.']);
    expect(messages(filled({ pin: '123' }), 'pin')).toEqual(['PIN must be 4 characters long.']);
    expect(messages(filled({ pin: '' }), 'pin')).toEqual(['PIN is required.']);
    expect(messages(filled({ tellerno: '' }), 'tellerno')).toEqual(['Teller no is required.']);
    const untouched = buildEvidenceForm();
    expect(visibleMessages(untouched.controls.pin, EVIDENCE_MESSAGES['pin'])).toEqual([]);
  });

  // Stricter than the form's own rules in places: a blank teller number satisfies
  // Validators.required but is trimmed to nothing here, and the text '0' counts as zero.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ amount: 0 }, false],
    [{ amount: '0' }, false],
    [{ tellerno: ' ' }, false],
    [{ pin: '' }, false],
  ])('every value is there with %j: %s', (overrides, present) => {
    expect(
      validateInputs({ imgUrl: 'blob:x/1', tellerno: 'T-1', pin: '1234', amount: 100, ...overrides } as never),
    ).toBe(present);
  });

  it('uploads the photo with its fields in order, the amount as its decimal text', () => {
    const options = evidenceUpload('IMG_1.jpg', '0802', { imgUrl: 'x', tellerno: 'T-9', pin: '4321', amount: 2500.5 });
    expect(options).toMatchObject({ fileKey: 'file', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' });
    // Comparing entries as a list fixes their order too, which comparing objects would not. The
    // form's imgUrl 'x' is not sent; imgurl carries the file name.
    expect(Object.entries(options.params)).toEqual([
      ['imgurl', 'IMG_1.jpg'],
      ['agentid', '0802'],
      ['pin', '4321'],
      ['tellerno', 'T-9'],
      ['amount', '2500.5'],
    ]);
  });
});

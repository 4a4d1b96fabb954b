/** What a server reference must look like to become part of a file name. */
const SAFE_REFERENCE = /^[A-Za-z0-9_-]{1,64}$/;

/** Folder of the receipts inside the device's documents folder. */
export const RECEIPT_FOLDER = 'receipts';

/**
 * "corvane-receipt-" + the reply's `txref` + ".pdf", or the build time in milliseconds in place of a
 * reference that is absent or not made only of letters, digits, "-" and "_" (at most 64): a reference
 * never chooses where the file is written.
 */
export function receiptFileName(txref: unknown, nowMs: number): string {
  const reference =
    (typeof txref === 'string' || typeof txref === 'number') && SAFE_REFERENCE.test(String(txref))
      ? String(txref)
      : String(Math.trunc(nowMs));
  return `corvane-receipt-${reference}.pdf`;
}

/** The receipt's path relative to the documents folder. */
export function receiptPath(fileName: string): string {
  return `${RECEIPT_FOLDER}/${fileName}`;
}

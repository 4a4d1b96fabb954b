import { QrValidationReply } from '../../model/qr-reply';
import { toTitleCase } from '../../utils/title-case';
import { isPresent } from '../../utils/loose';

/** How a row's value is coloured: a status that is still good, or one that is no longer. */
export type RowTone = 'active' | 'expired' | 'used';

/** One labelled value of a validation reply, as a result block shows it. */
export interface ResultRow {
  label: string;
  value: string;
  tone?: RowTone;
}

/** A row's reading: its label, the reply's value, how that value shows, and its tone (none for most rows). */
export type RowReading = [
  label: string,
  value: unknown,
  show: (value: unknown) => string,
  tone?: (value: unknown) => RowTone,
];

/** The rows of the readings whose value is present, in order. */
export function resultRows(readings: RowReading[]): ResultRow[] {
  return readings
    .filter(([, value]) => isPresent(value))
    .map(([label, value, show, tone]) =>
      tone ? { label, value: show(value), tone: tone(value) } : { label, value: show(value) },
    );
}

/** An advert sticker's status: only the text "0" means the sticker is still active. */
export function stickerStatus(expired: unknown): string {
  return expired === '0' ? 'Active' : 'Expired';
}

function stickerTone(expired: unknown): RowTone {
  return expired === '0' ? 'active' : 'expired';
}

/** The rows of an advert sticker's reply, in their fixed order; a field that is not present has no row. */
export function stickerRows(reply: QrValidationReply | null): ResultRow[] {
  if (!reply) return [];
  return resultRows([
    ['Type ', reply.type, String],
    ['Code ', reply.code, String],
    ['Company Name ', reply.franchise, String],
    ['Branding Type ', reply.brand_type, String],
    ['Vehicle Type ', reply.vehicle_type, String],
    ['Registration No ', reply.reg_no, String],
    ['Year', reply.yr, String],
    ['Status', reply.expired, stickerStatus, stickerTone],
    ['Message', reply.message, (value) => toTitleCase(String(value))],
  ]);
}

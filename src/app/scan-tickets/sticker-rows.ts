import { QrValidationReply, toTitleCase } from '../services/scanner.service';
import { isPresent } from '../utils/loose';

/** One labelled value of a validation reply, as a result block shows it. */
export interface ResultRow {
  label: string;
  value: string;
}

/** An advert sticker's status: only the text "0" means the sticker is still active. */
export function stickerStatus(expired: unknown): string {
  return expired === '0' ? 'Active' : 'Expired';
}

/** The rows of an advert sticker's reply, in their fixed order; a field that is not present has no row. */
export function stickerRows(reply: QrValidationReply | null): ResultRow[] {
  if (!reply) return [];
  const rows: [string, unknown, (value: unknown) => string][] = [
    ['Type ', reply.type, String],
    ['Code ', reply.code, String],
    ['Company Name ', reply.franchise, String],
    ['Branding Type ', reply.brand_type, String],
    ['Vehicle Type ', reply.vehicle_type, String],
    ['Registration No ', reply.reg_no, String],
    ['Year', reply.yr, String],
    ['Status', reply.expired, stickerStatus],
    ['Message', reply.message, (value) => toTitleCase(String(value))],
  ];
  return rows.filter(([, value]) => isPresent(value)).map(([label, value, show]) => ({ label, value: show(value) }));
}

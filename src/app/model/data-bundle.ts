import { recordsOf } from '../utils/loose';

/** One bundle of a network, its record as the bundle file gives it; `item_id` and `bill_value` are used exactly so. */
export interface DataBundle {
  item_id?: unknown;
  bill_desc?: unknown;
  /** Price in naira, a number or a numeric text. */
  bill_value?: unknown;
  validity?: unknown;
  [field: string]: unknown;
}

/** One network of the catalogue with its bundles, in catalogue order. */
export interface DataBundleEntry {
  network: unknown;
  details: DataBundle[];
}

/** The catalogue's entries: records with a network and a list of bundle records; anything else is skipped. */
export function catalogueEntries(reply: unknown): DataBundleEntry[] {
  return recordsOf(reply)
    .filter((record) => record['network'] !== undefined && record['network'] !== null)
    .map((record) => ({ network: record['network'], details: recordsOf(record['details']) }));
}

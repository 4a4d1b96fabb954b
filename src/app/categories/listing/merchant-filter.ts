import { asRecord } from '../../utils/loose';

/** A merchant entry; only `name` is shown and searched. */
export type MerchantEntry = Record<string, unknown>;

export function merchantName(entry: MerchantEntry): string {
  return typeof entry['name'] === 'string' ? entry['name'] : '';
}

/** The merchants of a handed-over record, or undefined when it holds no list. */
export function merchantsOf(record: unknown): MerchantEntry[] | undefined {
  const list = asRecord(record)?.['subcat'];
  return Array.isArray(list)
    ? list.filter((entry): entry is MerchantEntry => asRecord(entry) !== undefined)
    : undefined;
}

/**
 * The merchants whose name contains the search text, case aside and blanks included, in list order.
 * Always a new list: the full list is never changed. An entry without a text name matches only the empty text.
 */
export function filterMerchants(all: readonly MerchantEntry[], searchTerm: string): MerchantEntry[] {
  if (searchTerm === '') return [...all];
  const term = searchTerm.toLowerCase();
  return all.filter((entry) => typeof entry['name'] === 'string' && entry['name'].toLowerCase().includes(term));
}

import { asRecord } from '../utils/loose';

/** A merchant category with its merchants in `subcat`, as the merchant listing reads it from `param`. */
export interface MerchantCategory {
  category_name?: unknown;
  subcat?: unknown;
  [field: string]: unknown;
}

/** The category in a slot: any record (the listing reads its name and list, each of them checked there), else none. */
export function handedOverCategory(slot: unknown): MerchantCategory | undefined {
  return asRecord(slot);
}

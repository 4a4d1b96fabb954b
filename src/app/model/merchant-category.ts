import { HandOver, SlotContent, valueOfKind } from './hand-over';

/** A merchant category with its merchants in `subcat`, as the merchant listing reads it from `param`. */
export interface MerchantCategory {
  category_name?: unknown;
  subcat?: unknown;
  [field: string]: unknown;
}

/** A category for the merchant listing, in `param`; no screen of the app hands one over. */
export type CategoryHandOver = HandOver<'merchant category', MerchantCategory>;

/**
 * The category in a slot: a record of that kind (the listing reads its name and list, each of them checked
 * there), else none.
 */
export function handedOverCategory(slot: SlotContent): MerchantCategory | undefined {
  return valueOfKind<CategoryHandOver>(slot, 'merchant category');
}

import { HandOver, SlotContent, valueOfKind } from './hand-over';
import { isPresent } from '../utils/loose';

/**
 * What the structure's creation hands to its photo upload in the navigation slot: the creation request as
 * sent (the form's fields in their order, then `agentsn`), plus the new structure's id.
 */
export interface StructureHandover {
  agentsn: string | number;
  structid: unknown;
  [field: string]: unknown;
}

/** The created structure on its way to its photo, in the navigation slot. */
export type CreatedStructureHandOver = HandOver<'structure', StructureHandover>;

/** The id of the structure handed over by its creation, or undefined when there is none (or another kind). */
export function handedOverStructureId(navData: SlotContent): string | number | undefined {
  const id = valueOfKind<CreatedStructureHandOver>(navData, 'structure')?.['structid'];
  return (typeof id === 'string' || typeof id === 'number') && isPresent(id) ? id : undefined;
}

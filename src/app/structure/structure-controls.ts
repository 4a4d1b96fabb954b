import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, distinctUntilChanged, filter, map, merge } from 'rxjs';
import { isChosen } from '../utils/loose';
import { FieldValue, RateRequest, STRUCTURE_CONTROLS, StructureControl, rateRequest } from './structure-form';

/** The fixed options of the selects that no lookup fills. */
export const ZONES = ['Normal', 'Prime'];
export const DISPLAYS = [
  'Message Center Display',
  'Private Direction Display',
  'Public Direction Display',
  'Redevelopment Display',
  'Static Display',
  'Tri-Vision Display',
];
export const COPIES = ['One Side', 'Both Sides', 'Others'];
export const MATERIALS = ['Metal', 'Wood', 'Others'];
export const ILLUMINATIONS = ['LED', 'Electronic Board', 'Others'];

export type StructureForm = FormGroup<Record<StructureControl, FormControl<FieldValue>>>;

/** The controls the agent must fill (the phone number's rule is on its field). */
const REQUIRED = new Set<StructureControl>([
  'firstname',
  'address',
  'structurecat',
  'structuredesc',
  'structuretype',
  'district',
  'ward',
  'lgas',
  'structuresqrmeters',
  'area',
]);

/** The form: every control starts as the empty text and a reset empties it to null. */
export function buildStructureForm(): StructureForm {
  const controls = {} as Record<StructureControl, FormControl<FieldValue>>;
  for (const name of STRUCTURE_CONTROLS) {
    controls[name] = new FormControl<FieldValue>('', REQUIRED.has(name) ? [Validators.required] : []);
  }
  return new FormGroup(controls);
}

/**
 * When the rate is asked for, and with what: a new zone asks with the size and description as they stand;
 * a new size asks once description and zone are chosen; a new description, or a zone emptied, drops the
 * rate (undefined) without asking. A size changed before that asks nothing and leaves the rate alone.
 */
export function quoteRequests(form: StructureForm): Observable<RateRequest | undefined> {
  const { structuredesc, structuresqrmeters, area } = form.controls;
  return merge(
    structuredesc.valueChanges.pipe(
      distinctUntilChanged(),
      map((): RateRequest | undefined => undefined),
    ),
    area.valueChanges.pipe(
      distinctUntilChanged(),
      map((zone) => (isChosen(zone) ? rateRequest(zone, structuresqrmeters.value, structuredesc.value) : undefined)),
    ),
    structuresqrmeters.valueChanges.pipe(
      distinctUntilChanged(),
      filter((size) => isChosen(size) && isChosen(structuredesc.value) && isChosen(area.value)),
      map((size) => rateRequest(area.value, size, structuredesc.value)),
    ),
  );
}

import {
  FieldValue,
  RateRequest,
  STRUCTURE_CONTROLS,
  StructureControl,
  StructureFormValue,
  StructureRequest,
} from '../model/request-bodies';
import { isPresent } from '../utils/loose';

export type { FieldValue, RateRequest, StructureControl, StructureFormValue, StructureRequest };
export { STRUCTURE_CONTROLS };

/** The short test before sending: a business name and a phone number other than 0. */
export function validateInputs(value: Pick<StructureFormValue, 'firstname' | 'phoneno'>): boolean {
  return isPresent(value.firstname) && isPresent(value.phoneno);
}

/** The creation body, keys in the form's order followed by `agentsn`. */
export function structureRequest(value: StructureFormValue, agentsn: string | number): StructureRequest {
  const body = {} as StructureRequest;
  for (const key of STRUCTURE_CONTROLS) body[key] = value[key];
  body.agentsn = agentsn;
  return body;
}

export function rateRequest(zone: FieldValue, size: FieldValue, description: FieldValue): RateRequest {
  return { sarea: zone, ssqrmts: size, sdesc: description };
}

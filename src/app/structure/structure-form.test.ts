/*
 * Checks the two pure functions behind the structure form: the short test that decides whether a
 * creation may be sent, and the body that is built for it. A table of name and phone pairs drives
 * the first; the second is compared with exact JSON text.
 */
import { STRUCTURE_CONTROLS, StructureFormValue, structureRequest, validateInputs } from './structure-form';

/**
 * The loop adds the keys in form order and the spread replaces values without moving them, so a
 * test names only what it changes.
 */
function formValue(overrides: Partial<StructureFormValue> = {}): StructureFormValue {
  const value = {} as StructureFormValue;
  for (const key of STRUCTURE_CONTROLS) value[key] = '';
  return { ...value, ...overrides };
}

describe('validateInputs', () => {
  it.each<[unknown, unknown, boolean]>([
    ['', '', false],
    ['Mama Put', '', false],
    ['Mama Put', 0, false],
    ['Mama Put', null, false],
    ['', 8021234567, false],
    [null, 8021234567, false],
    ['Mama Put', 8021234567, true],
    ['   ', 8021234567, true],
  ])('name %j and phone %j: %s', (firstname, phoneno, valid) => {
    expect(validateInputs({ firstname, phoneno } as StructureFormValue)).toBe(valid);
  });
});

describe('structureRequest', () => {
  it('keeps the form order, then the agent serial, with null and empty values as they are', () => {
    const body = structureRequest(formValue({ firstname: 'Mama Put', phoneno: 8021234567, structuredesc: null }), '17');
    expect(Object.keys(body)).toEqual([...STRUCTURE_CONTROLS, 'agentsn']);
    // The text is compared because `toEqual` ignores key order and undefined properties; here a
    // moved key, or a null turned into "", fails.
    expect(JSON.stringify(body)).toBe(
      '{"firstname":"Mama Put","address":"","landmarkaddress":"","structurecat":"","structuredesc":null,' +
        '"structuretype":"","district":"","ward":"","lgas":"","display":"","structuresqrmeters":"","billrate":"",' +
        '"area":"","copy":"","material":"","illumination":"","phoneno":8021234567,"email":"","agentsn":"17"}',
    );
  });
});

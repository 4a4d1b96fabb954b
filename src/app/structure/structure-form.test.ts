import {
  STRUCTURE_CONTROLS,
  StructureFormValue,
  readCreation,
  structureRequest,
  validateInputs,
} from './structure-form';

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
    expect(JSON.stringify(body)).toBe(
      '{"firstname":"Mama Put","address":"","landmarkaddress":"","structurecat":"","structuredesc":null,' +
        '"structuretype":"","district":"","ward":"","lgas":"","display":"","structuresqrmeters":"","billrate":"",' +
        '"area":"","copy":"","material":"","illumination":"","phoneno":8021234567,"email":"","agentsn":"17"}',
    );
  });
});

describe('readCreation', () => {
  it.each<[unknown, unknown]>([
    [
      { error: false, message: 'Created', structureid: 9 },
      { kind: 'created', message: 'Created', structid: 9 },
    ],
    [
      { error: 0, message: 'Created', structureid: '9' },
      { kind: 'created', message: 'Created', structid: '9' },
    ],
    [
      { error: '', message: 'Created' },
      { kind: 'created', message: 'Created', structid: undefined },
    ],
    [
      { error: true, message: 'Duplicate' },
      { kind: 'refused', message: 'Duplicate' },
    ],
    [{ message: 'No error field' }, { kind: 'refused', message: 'No error field' }],
    [null, { kind: 'unreadable' }],
    ['Created', { kind: 'unreadable' }],
    [[{ error: false }], { kind: 'unreadable' }],
    // A message that is not text: a refusal shows the failure text, a success shows no text of its own.
    [
      { error: true, message: { text: 'Duplicate' } },
      { kind: 'refused', message: 'Error: Something went wrong' },
    ],
    [{ error: true }, { kind: 'refused', message: 'Error: Something went wrong' }],
    [
      { error: false, message: ['Created'], structureid: 9 },
      { kind: 'created', message: '', structid: 9 },
    ],
  ])('%j', (reply, outcome) => {
    expect(readCreation(reply)).toEqual(outcome);
  });
});

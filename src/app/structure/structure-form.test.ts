import {
  STRUCTURE_CONTROLS,
  StructureFormValue,
  readBillRate,
  readCreation,
  readLookup,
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

describe('readLookup', () => {
  it.each<[string, unknown, unknown]>([
    ['status true', { status: true, data: [{ sn: 1 }] }, { list: [{ sn: 1 }] }],
    ['status 1', { status: 1, data: [{ sn: '2' }] }, { list: [{ sn: '2' }] }],
    ['status "1"', { status: '1', data: [] }, { list: [] }],
    ['status true without a list', { status: true, data: 'none' }, { list: [] }],
    ['status false', { status: false, message: 'No district' }, { list: null, message: 'No district' }],
    ['status "true"', { status: 'true', data: [{ sn: 1 }] }, { list: null, message: '' }],
    ['no status', { data: [{ sn: 1 }] }, { list: null, message: '' }],
    ['not an object', null, { list: null, message: '' }],
    [
      'entries that are not records',
      { status: true, data: [null, 3, 'Bank', [1], { sn: 0, name: 'Zero' }, true] },
      { list: [{ sn: 0, name: 'Zero' }] },
    ],
    ['a refusal whose message is an object', { status: false, message: { text: 'x' } }, { list: null, message: '' }],
    ['a refusal whose message is a number', { status: 0, message: 404 }, { list: null, message: '' }],
    ['a list reply', [{ status: true, data: [] }], { list: null, message: '' }],
  ])('%s', (_case, reply, read) => {
    expect(readLookup(reply)).toEqual(read);
  });
});

describe('readBillRate', () => {
  it.each<[unknown, unknown]>([
    [{ billrate: '45000' }, '45000'],
    [{ billrate: 67500 }, 67500],
    [{ message: 'Choose a size' }, undefined],
    [{ billrate: { amount: 1 } }, undefined],
    ['45000', undefined],
  ])('%j gives %j', (reply, rate) => {
    expect(readBillRate(reply)).toBe(rate);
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

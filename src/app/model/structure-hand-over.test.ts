import { handedOverStructureId } from './structure-hand-over';

describe('handedOverStructureId', () => {
  it.each<[unknown, unknown]>([
    [{ firstname: 'Mama Put', structid: '1001' }, '1001'],
    [{ structid: 1001 }, 1001],
    [{ structid: '' }, undefined],
    [{ structid: null }, undefined],
    [{ firstname: 'A mobile advert' }, undefined],
    [0, undefined],
  ])('%j gives %j', (navData, id) => {
    expect(handedOverStructureId(navData)).toBe(id);
  });
});

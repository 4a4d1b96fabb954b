/*
 * Checks which navigation slot contents yield a structure id, and that the id keeps the type it
 * was handed over with.
 */
import { SlotContent, handOver } from './hand-over';
import { StructureHandover, handedOverStructureId } from './structure-hand-over';

describe('handedOverStructureId', () => {
  const structure = (record: object): SlotContent => handOver('structure', record as StructureHandover);

  // The transaction row carries a filled `structid` too, so only its kind rules it out.
  it.each<[SlotContent, unknown]>([
    [structure({ firstname: 'Mama Put', structid: '1001' }), '1001'],
    [structure({ structid: 1001 }), 1001],
    [structure({ structid: '' }), undefined],
    [structure({ structid: null }), undefined],
    [structure({ firstname: 'A mobile advert' }), undefined],
    [handOver('transaction', { source: 'Savings', structid: '1001' }), undefined],
    [0, undefined],
  ])('%j gives %j', (navData, id) => {
    expect(handedOverStructureId(navData)).toBe(id);
  });
});

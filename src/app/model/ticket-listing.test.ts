/*
 * Checks the ticket listing against fixed clocks: first the relative dates alone, then how
 * `prepareListing` spreads them over a reply, what it copies or skips, and when it throws.
 */
import { prepareListing, relativeDates } from './ticket-listing';
import { TicketsListingModel } from './ticket.model';

describe('the ticket listing', () => {
  // `Date` counts months from 0, so `2027, 0, 15` is 15 January. From 23:30:00, one day plus 8
  // hours and 10 seconds crosses a second midnight and ends on the 17th at 07:30:10.
  it.each<[string, Date, string[]]>([
    [
      'late in the evening',
      new Date(2027, 0, 15, 23, 30, 0),
      ['01/17/2027 07:30:10', '01/22/2027', '12/15/2026', '03/15/2027'],
    ],
    // Months keep the day, or take the last day of a shorter month.
    [
      'on 31 December',
      new Date(2026, 11, 31, 10, 0, 0),
      ['01/01/2027 18:00:10', '01/07/2027', '11/30/2026', '02/28/2027'],
    ],
    ['on 31 May', new Date(2027, 4, 31, 8, 5, 9), ['06/01/2027 16:05:19', '06/07/2027', '04/30/2027', '07/31/2027']],
  ])('dates events without their own date from now, %s', (_when, now, expected) => {
    expect(relativeDates(now)).toEqual(expected);
  });

  it("keeps each event's own date and gives the first four without one the relative dates", () => {
    const now = new Date(2027, 0, 15, 12, 0, 0);
    const reply = [
      { event_id: 'a', from_date: '02/01/2027 18:00:00' },
      { event_id: 'b' },
      { event_id: 'c', from_date: '' },
      { event_id: 'd', from_date: null },
      { event_id: 'e' },
      { event_id: 'f', from_date: '03/03/2027' },
    ];
    const listing = prepareListing(reply, now);
    expect(listing).toBeInstanceOf(TicketsListingModel);
    // Relative dates go by position in the list, dated events included: `a` keeps its own date and
    // leaves the first one unused, `b` at position 1 takes 01/22/2027, and `e` at position 4 is
    // past the four dates.
    expect(listing.items.map((i) => [i.event_id, i.from_date])).toEqual([
      ['a', '02/01/2027 18:00:00'],
      ['b', '01/22/2027'],
      ['c', '12/15/2026'],
      ['d', '03/15/2027'],
      ['e', undefined],
      ['f', '03/03/2027'],
    ]);
    // Copies: the server's records are left as they came.
    expect(reply[1]).toEqual({ event_id: 'b' });
  });

  it('keeps every other field, skips entries that are not records, and reads an empty list as no events', () => {
    const listing = prepareListing([null, 7, 'x', { title: 'Gig', cat: [{ id: 1 }], Paystack_Acct: 'A1' }]);
    expect(listing.items).toHaveLength(1);
    // A partial match, because the copy also gains a `from_date` counted from the current time
    // when no `now` is passed.
    expect(listing.items[0]).toMatchObject({ title: 'Gig', cat: [{ id: 1 }], Paystack_Acct: 'A1' });
    expect(prepareListing([]).items).toEqual([]);
  });

  it.each([{ events: [] }, 'events', null])('a reply that is not a list (%j) is an error', (reply) => {
    expect(() => prepareListing(reply)).toThrow(TypeError);
  });

  it('the placeholder listing holds four empty events', () => {
    expect(new TicketsListingModel().items).toEqual([{}, {}, {}, {}]);
  });
});

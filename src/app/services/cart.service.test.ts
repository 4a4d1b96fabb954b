/*
 * Pins down how the cart counts tickets, settles paid orders and adds up amounts. The first group
 * builds a fresh cart per test and records the values its count emits, so lines and count are
 * checked against each other. The second marks an order as paid, changes the cart in between, and
 * settles the order to see which tickets stay. The last feeds plain lines to the amount functions,
 * including prices that are no numbers.
 */
import { TicketCategory } from '../model/ticket.model';
import { CartService, cartTotal, lineAmount } from './cart.service';

/**
 * `id` and `price` are loosely typed so that tests can mix numbers with texts.
 */
const category = (id: unknown, price: unknown = 1500, extra: Partial<TicketCategory> = {}): TicketCategory => ({
  id,
  name: `Category ${String(id)}`,
  price: price as number,
  ...extra,
});

describe('CartService', () => {
  let cart: CartService;
  let counts: number[];

  beforeEach(() => {
    cart = new CartService();
    counts = [];
    // The count emits its current value on subscribing, so `counts` begins with 0.
    cart.getCartItemCount().subscribe((n) => counts.push(n));
  });

  const lines = () => cart.getCart().map((l) => [l.id, l.qty]);

  it('adding one category three times gives one line of 3; the record itself is the line', () => {
    // The preset quantity of 7 must not leak in: the first add starts the line at 1, and three
    // adds give 3, not 10.
    const regular = category(1, 1500, { qty: 7 });
    cart.addProduct(regular);
    cart.addProduct(regular);
    cart.addProduct(regular);
    expect(lines()).toEqual([[1, 3]]);
    // Identity matters here: the cart changes `qty` on the caller's own object.
    expect(cart.getCart()[0]).toBe(regular);
    expect(counts).toEqual([0, 1, 2, 3]);
  });

  it('tells lines apart by id, strictly: another record with the same id raises the first line', () => {
    cart.addProduct(category(5));
    cart.addProduct(category('5'));
    // The different price does not make a new line; the id 5 alone matches the first one.
    cart.addProduct(category(5, 99));
    expect(lines()).toEqual([
      [5, 2],
      ['5', 1],
    ]);
  });

  it('lowering a line keeps its place until it reaches 0, then takes it out; each lowers the count by one', () => {
    const [a, b, c] = [category('a'), category('b'), category('c')];
    // Four tickets go in and two are lowered below, hence the final count of 2.
    [a, a, b, c].forEach((p) => cart.addProduct(p));
    cart.decreaseProduct(a);
    expect(lines()).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 1],
    ]);
    cart.decreaseProduct(b);
    expect(lines()).toEqual([
      ['a', 1],
      ['c', 1],
    ]);
    expect(b.qty).toBe(0);
    expect(counts.at(-1)).toBe(2);
  });

  it('removing a line takes all its tickets; added again it comes back last with 1', () => {
    const [a, b] = [category('a'), category('b')];
    [a, a, a, a, b].forEach((p) => cart.addProduct(p));
    cart.removeProduct(a);
    expect(lines()).toEqual([['b', 1]]);
    expect(counts.at(-1)).toBe(1);
    // Removing an id that is not in the cart must not lower the count.
    cart.removeProduct(category('none'));
    expect(counts.at(-1)).toBe(1);
    // This record left with a quantity of 4, yet starts again at 1.
    cart.addProduct(a);
    expect(lines()).toEqual([
      ['b', 1],
      ['a', 1],
    ]);
  });

  it('clear empties the very list its holders have, and the count', () => {
    // Taken before anything is added, to show that the array is emptied in place. A holder of the
    // list would otherwise keep showing old tickets.
    const held = cart.getCart();
    cart.addProduct(category(1));
    cart.addProduct(category(2));
    cart.clear();
    expect(held).toEqual([]);
    expect(cart.getCart()).toBe(held);
    expect(counts.at(-1)).toBe(0);
  });
});

describe('CartService paid tickets', () => {
  type Line = [unknown, number];
  const fill = (cart: CartService, lines: Line[]) => {
    for (const [id, qty] of lines) {
      const record = category(id);
      for (let i = 0; i < qty; i++) cart.addProduct(record);
    }
  };

  // The columns are the cart before, the lines paid, what happens in between, and what stays. With
  // 2 tickets paid and a third added meanwhile, 3 - 2 leaves 1. A paid line already taken out has
  // nothing left to subtract, and a payment for the text '11' does not touch the number 11.
  it.each<[string, Line[], Line[], (cart: CartService) => void, Line[]]>([
    [
      'the cart as it was paid',
      [
        [11, 2],
        [12, 1],
      ],
      [
        [11, 2],
        [12, 1],
      ],
      () => undefined,
      [],
    ],
    ['a line added since', [[11, 2]], [[11, 2]], (cart) => cart.addProduct(category(12)), [[12, 1]]],
    ['more tickets of a paid line', [[11, 2]], [[11, 2]], (cart) => cart.addProduct(cart.getCart()[0]), [[11, 1]]],
    [
      'a paid line taken out meanwhile',
      [
        [11, 2],
        [12, 1],
      ],
      [
        [11, 2],
        [12, 1],
      ],
      (cart) => cart.removeProduct(category(11)),
      [],
    ],
    ['ids told apart strictly', [[11, 1]], [['11', 1]], (cart) => cart.addProduct(category(11)), [[11, 2]]],
  ])('%s: what was paid leaves, the rest stays', (_case, before, paid, meanwhile, after) => {
    const cart = new CartService();
    const counts: number[] = [];
    cart.getCartItemCount().subscribe((n) => counts.push(n));
    fill(cart, before);
    // The paid lines are separate objects, so settling has to match them to the cart by id.
    cart.markPaid(
      'R1',
      paid.map(([id, qty]) => ({ id, qty, name: 'x' })),
    );
    meanwhile(cart);
    const stays = cart.settlePaid('R1');
    expect(stays.map((l) => [l.id, l.qty])).toEqual(after);
    expect(cart.getCart().map((l) => [l.id, l.qty])).toEqual(after);
    expect(counts.at(-1)).toBe(after.reduce((n, [, qty]) => n + qty, 0));
  });

  it('an order this cart was never marked for (a reload, another run) leaves the cart as it is', () => {
    const cart = new CartService();
    fill(cart, [[11, 1]]);
    expect(cart.settlePaid('R9').map((l) => [l.id, l.qty])).toEqual([[11, 1]]);
    cart.markPaid('R1', [{ id: 11, qty: 1 }]);
    // Clearing also drops the mark for R1, so an identical line added afterwards is not taken for
    // the paid one.
    cart.clear();
    fill(cart, [[11, 1]]);
    expect(cart.settlePaid('R1').map((l) => [l.id, l.qty])).toEqual([[11, 1]]);
  });
});

describe('cart amounts', () => {
  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which the exact comparison below
  // would refuse.
  it.each<[string, unknown[], number]>([
    ['numbers and numeric texts', [1500, '2500'], 4000],
    ['kobo fractions without binary drift', [0.1, 0.2], 0.3],
    ['a price of 12.5', [12.5], 12.5],
    ['an empty cart', [], 0],
  ])('%s', (_what, prices, total) => {
    expect(cartTotal(prices.map((price, i) => ({ id: i, price: price as number, qty: 1 })))).toBe(total);
  });

  // Adding the text to itself would give "15001500".
  it('multiplies by the quantity: "1500" twice is 3000, not joined text', () => {
    expect(lineAmount({ id: 1, price: '1500', qty: 2 })).toBe(3000);
    expect(cartTotal([{ id: 1, price: '1500', qty: 2 }])).toBe(3000);
  });

  // Number() turns an empty text and null into 0, which would make such a ticket free. The whole
  // total becomes NaN too, instead of quietly showing the 100 of the good line.
  it.each(['free', '', null, undefined])('a price of %j makes the amount and the total not a number', (price) => {
    const line = { id: 1, price: price as unknown as number, qty: 1 };
    expect(lineAmount(line)).toBeNaN();
    expect(cartTotal([{ id: 0, price: 100, qty: 1 }, line])).toBeNaN();
  });
});

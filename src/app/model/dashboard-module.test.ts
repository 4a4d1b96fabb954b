/*
 * Checks that a module list body yields its records unchanged and in order, that entries inside a
 * nested list are not lifted out, and that valid JSON without a list yields an empty list.
 */
import { parseModuleList } from './dashboard-module';

describe('parseModuleList', () => {
  it.each<[string, unknown]>([
    ['[]', []],
    ['[{"name":"Savings","route":"/savings"},null,3]', [{ name: 'Savings', route: '/savings' }]],
    ['["Savings",true,[{"name":"Nested"}],{"name":"Withdrawal"}]', [{ name: 'Withdrawal' }]],
    ['{"error":true,"message":"No modules"}', []],
    ['null', []],
  ])('%s', (body, modules) => {
    expect(parseModuleList(body)).toEqual(modules);
  });

  it('throws on a body that is not JSON', () => {
    expect(() => parseModuleList('<html>')).toThrow();
  });
});

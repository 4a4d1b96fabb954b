/*
 * Pins down which server-supplied module routes are followed inside the app and which give
 * undefined.
 */
import { inAppRoute } from './dashboard-module';

describe('inAppRoute', () => {
  it.each<[unknown, string]>([
    ['/savings', '/savings'],
    ['data-airtime', '/data-airtime'],
    ['/withdrawal/options', '/withdrawal/options'],
    ['/listing/4?tab=1', '/listing/4?tab=1'],
  ])('%j is followed as %s', (route, target) => {
    expect(inAppRoute(route)).toBe(target);
  });

  // Several rows look harmless until read as a browser would: with the tab dropped,
  // '/\t/evil.example' becomes '//evil.example', and two backslashes count as two slashes.
  // Capitals and leading blanks must not hide a scheme either.
  it.each<[string, unknown]>([
    ['@security an address of another site', 'https://evil.example/phish'],
    ['@security a script address', 'javascript:alert(1)'],
    ['@security a script address in capitals with blanks', '  JavaScript:alert(1)'],
    ['@security a data address', 'data:text/html,<script>1</script>'],
    ['@security a host-relative address', '//evil.example'],
    ['@security a host-relative address with backslashes', '\\\\evil.example'],
    ['@security a host-relative address hidden by a tab', '/\t/evil.example'],
    ['the empty text', ''],
    ['a number', 5],
    ['nothing', undefined],
  ])('%s is refused', (_case, route) => {
    expect(inAppRoute(route)).toBeUndefined();
  });
});

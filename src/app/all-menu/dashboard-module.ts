/**
 * The in-app address of a module's route, or undefined when it is not one: only text that names a
 * path of this app is followed, never an address with a scheme ("https:", "javascript:") or one that
 * starts with "//" (another host).
 */
export function inAppRoute(route: unknown): string | undefined {
  if (typeof route !== 'string') return undefined;
  // Address parsers skip control characters and blanks, and browsers read "\\" as "/": check what they would see.
  const seen = [...route]
    .filter((c) => c.charCodeAt(0) > 0x20 && c.charCodeAt(0) !== 0x7f)
    .join('')
    .replace(/\\/g, '/');
  if (seen === '' || seen.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(seen)) return undefined;
  const path = route.trim();
  return path.startsWith('/') ? path : '/' + path;
}

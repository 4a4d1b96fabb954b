/**
 * The stored form of a value on the device: Base64 of the legacy `escape()` form of its JSON text.
 * The form is fixed byte for byte, so that every build of the app reads what any build has stored.
 */

const KEEP = /[A-Za-z0-9@*_+\-./]/;

export function legacyEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    if (KEEP.test(ch)) out += ch;
    else if (code < 256) out += '%' + code.toString(16).toUpperCase().padStart(2, '0');
    else out += '%u' + code.toString(16).toUpperCase().padStart(4, '0');
  }
  return out;
}

export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, b: string | undefined) =>
    String.fromCharCode(parseInt((u ?? b) as string, 16)),
  );
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function encodeStored(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new Error('value has no JSON form');
  return btoa(legacyEscape(json));
}

/** Reverses `encodeStored`; throws when the text is not valid Base64 or not JSON. */
export function decodeStored(stored: string): unknown {
  if (!BASE64.test(stored)) throw new Error('stored value is not Base64');
  return JSON.parse(legacyUnescape(atob(stored)));
}

/**
 * The decoded path segments of a local file address ("file:///data/x.jpg" or "/data/x.jpg"). Undefined
 * for any other kind of address and for one that could step out of a folder: a "." or ".." segment, a
 * separator hidden in an encoded segment, a query or fragment, a segment that does not decode.
 */
export function fileSegments(address: string): string[] | undefined {
  const path = address.startsWith('file://') ? address.slice('file://'.length) : address;
  if (!path.startsWith('/') || /[?#\0]/.test(path)) return undefined;
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments;
}

/** True when `address` names a file below `folder` (both local file addresses), at any depth. */
export function isInsideFolder(address: string, folder: string): boolean {
  const file = fileSegments(address);
  const parent = fileSegments(folder);
  if (!file || !parent || parent.length === 0) return false;
  return file.length > parent.length && parent.every((segment, i) => segment === file[i]);
}

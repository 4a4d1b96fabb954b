/** The address up to and including its last "/". */
export function folderOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}

/**
 * The file name in a picture's address: the part after its last "/". A library pick on Android ends
 * in "?" and a query, which is not part of the name; without a "?" the whole last part is the name.
 */
export function pictureName(address: string, libraryOnAndroid: boolean): string {
  const start = address.lastIndexOf('/') + 1;
  if (!libraryOnAndroid) return address.slice(start);
  const query = address.lastIndexOf('?');
  return query >= start ? address.slice(start, query) : address.slice(start);
}

/** The name of a local copy: the time in milliseconds and ".jpg". */
export function createFileName(now: number = Date.now()): string {
  return `${now}.jpg`;
}

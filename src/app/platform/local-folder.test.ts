/*
 * Checks by a table of addresses that only a file below the given folder counts as inside it. Both
 * addresses are cut into decoded segments and compared one by one, so an address that cannot be
 * cut that way gives false, not an error.
 */
import { describe, expect, it } from 'vitest';
import { isInsideFolder } from './local-folder';

/**
 * Five segments, "data" to "cache": a picture directly inside has six, while "cache2" already
 * differs at the fifth, where a plain text prefix test would match.
 */
const CACHE = 'file:///data/user/0/com.varnu.app/cache';

describe('isInsideFolder', () => {
  it.each<[string, string, string, boolean]>([
    ['the picker copy in the cache', 'file:///data/user/0/com.varnu.app/cache/IMG_1.jpg', CACHE, true],
    ['a file in a sub-folder of the cache', 'file:///data/user/0/com.varnu.app/cache/pick/IMG_1.jpg', CACHE, true],
    ['the same folder given with a trailing slash', 'file:///data/user/0/com.varnu.app/cache/a.jpg', CACHE + '/', true],
    ['a plain absolute path', '/data/user/0/com.varnu.app/cache/a.jpg', CACHE, true],
    ['an encoded name that stays a name', 'file:///data/user/0/com.varnu.app/cache/my%20photo.jpg', CACHE, true],
    ['the folder itself', CACHE, CACHE, false],
    ['the user gallery', 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg', CACHE, false],
    ['a neighbour whose name starts like the folder', 'file:///data/user/0/com.varnu.app/cache2/a.jpg', CACHE, false],
    ['a step out with ..', 'file:///data/user/0/com.varnu.app/cache/../files/userDataKey', CACHE, false],
    ['a step out with an encoded ..', 'file:///data/user/0/com.varnu.app/cache/%2E%2E/files/x', CACHE, false],
    ['a separator hidden in a segment', 'file:///data/user/0/com.varnu.app/cache/..%2Ffiles%2Fx', CACHE, false],
    ['a query part', 'file:///data/user/0/com.varnu.app/cache/a.jpg?x=1', CACHE, false],
    ['a content address', 'content://media/external/images/1', CACHE, false],
    ['a browser picture', 'blob:http://localhost/7f3c', CACHE, false],
    ['a broken encoding', 'file:///data/user/0/com.varnu.app/cache/%E0%A4%A.jpg', CACHE, false],
    ['an empty folder', 'file:///a.jpg', 'file:///', false],
  ])('%s: %s in %s is %s', (_what, address, folder, inside) => {
    expect(isInsideFolder(address, folder)).toBe(inside);
  });
});

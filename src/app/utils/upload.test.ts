/*
 * Checks how a picture's address splits into folder and file name, and how a local copy is named.
 */
import { createFileName, folderOf, pictureName } from './upload';

describe('picture addresses', () => {
  // The flag decides about the query: "IMG_20.jpg?1766900000" stays whole when it is false, while
  // "IMG_7.jpg?1766900000" is cut to "IMG_7.jpg" when it is true.
  it.each<[string, boolean, string, string]>([
    ['blob:http://localhost:4200/7f3c-11aa', false, 'blob:http://localhost:4200/', '7f3c-11aa'],
    ['file:///data/cache/IMG_20.jpg', false, 'file:///data/cache/', 'IMG_20.jpg'],
    ['file:///data/cache/IMG_20.jpg?1766900000', false, 'file:///data/cache/', 'IMG_20.jpg?1766900000'],
    ['content://media/external/images/IMG_7.jpg?1766900000', true, 'content://media/external/images/', 'IMG_7.jpg'],
    ['content://media/external/images/IMG_7.jpg', true, 'content://media/external/images/', 'IMG_7.jpg'],
  ])('%s (library on Android: %s)', (address, library, folder, name) => {
    expect(folderOf(address)).toBe(folder);
    expect(pictureName(address, library)).toBe(name);
  });

  it('names copies by the time in milliseconds', () => {
    expect(createFileName(1766900000123)).toBe('1766900000123.jpg');
  });
});

import { createFileName, folderOf, pictureName, readUploadReply } from './upload';

describe('picture addresses', () => {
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

describe('readUploadReply', () => {
  const accepted = (message: string) => ({ accepted: true, message, toast: 'Success: ' + message });
  const refused = (message: string, toast = 'Error: ' + message) => ({ accepted: false, message, toast });
  it.each<[string, unknown]>([
    ['{"success":true,"message":"Uploaded"}', accepted('Uploaded')],
    ['{"success":1,"message":"Uploaded"}', accepted('Uploaded')],
    ['{"success":"1","message":"Uploaded"}', accepted('Uploaded')],
    ['{"success":"true","message":"Odd"}', refused('Odd')],
    ['{"success":false,"message":"Too large"}', refused('Too large')],
    // A message that is not text never shows as "[object Object]".
    ['{"success":true,"message":{"text":"Uploaded"}}', accepted('')],
    ['{"success":false,"message":{"text":"Too large"}}', refused('', 'Error: Something went wrong ')],
    ['{"success":false,"message":null}', refused('', 'Error: Something went wrong ')],
    ['{"success":false,"message":413}', refused('', 'Error: Something went wrong ')],
    ['{"success":false}', refused('', 'Error: Something went wrong ')],
    ['<html>Bad gateway</html>', undefined],
    ['null', undefined],
    ['[{"success":true}]', undefined],
    ['"Uploaded"', undefined],
    ['', undefined],
  ])('%s', (body, read) => {
    expect(readUploadReply(body)).toEqual(read);
  });
});

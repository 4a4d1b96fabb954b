/*
 * Pins down how the path in a record becomes the address of a picture, and what is shown when
 * there is no usable path.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { AVATAR_PLACEHOLDER } from '../utils/customer-view';
import { customerPicture, pictureAddress } from './api-address';

const API = environment.apiBaseURL;

describe('picture addresses', () => {
  // Anything that is not a text, such as 7, counts as no path and gives the default fallback "".
  it.each<[unknown, string]>([
    ['events/a.jpg', API + 'events/a.jpg'],
    ['uploads/agents/17.jpg', API + 'uploads/agents/17.jpg'],
    // The path is taken as the record gives it.
    [' events/a.jpg', API + ' events/a.jpg'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [7, ''],
  ])('a picture at %j is at %j', (path, address) => {
    expect(pictureAddress(path)).toBe(address);
  });

  it('a picture without a path is the fallback', () => {
    expect(pictureAddress(undefined, 'assets/x.png')).toBe('assets/x.png');
    expect(pictureAddress('a.png', 'assets/x.png')).toBe(API + 'a.png');
  });

  it('customers: the API base and the record path, or the app placeholder for none', () => {
    expect(customerPicture('uploads/1.png')).toBe(API + 'uploads/1.png');
    // Unlike `pictureAddress`, which keeps a leading blank, the customer variant trims first; that
    // is also why "  " ends at the placeholder below.
    expect(customerPicture(' uploads/1.png ')).toBe(API + 'uploads/1.png');
    for (const none of ['', '  ', undefined, null, 0]) expect(customerPicture(none)).toBe(AVATAR_PLACEHOLDER);
  });
});

/*
 * Runs raw upload reply bodies through the two readers, which turn the text into an outcome:
 * accepted or not, plus the toast to show. A body that is not JSON, or whose JSON is not a record,
 * reads as undefined, which keeps it apart from a refusal.
 */
import { describe, expect, it } from 'vitest';
import { readEvidenceReply, readUploadReply } from './upload-reply';

describe('readUploadReply', () => {
  const accepted = (message: string) => ({ accepted: true, message, toast: 'Success: ' + message });
  // A refusal without a usable message passes its own toast, since the default would end after
  // "Error: ".
  const refused = (message: string, toast = 'Error: ' + message) => ({ accepted: false, message, toast });
  // `success` counts when it is true, 1 or "1"; the text "true" is a refusal.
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

describe('readEvidenceReply', () => {
  // The fallback toast has no trailing space here, unlike the one `readUploadReply` gives, and the
  // comparison is exact.
  it.each<[string, unknown]>([
    ['{"success":true,"message":"Received"}', { accepted: true, toast: 'Success: Received' }],
    ['{"success":1,"message":"Received"}', { accepted: true, toast: 'Success: Received' }],
    ['{"success":false,"message":"Teller used"}', { accepted: false, toast: 'Error: Teller used' }],
    ['{"success":false}', { accepted: false, toast: 'Error: Something went wrong' }],
    ['<html>', undefined],
    ['[]', undefined],
    ['', undefined],
  ])('the upload reply %j reads as %j', (body, outcome) => {
    expect(readEvidenceReply(body)).toEqual(outcome);
  });
});

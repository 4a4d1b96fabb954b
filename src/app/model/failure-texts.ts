/**
 * The failure texts shown when a request fails or its reply cannot be used. The variants differ in letter
 * case, a full stop or a blank, and stay apart: each screen shows the one it names.
 */
export const SOMETHING_WENT_WRONG = 'Error: Something went wrong';
export const SOMETHING_WENT_WRONG_LOWER = 'Error: something went wrong';
export const SOMETHING_WENT_WRONG_STOP = 'Error: Something went wrong.';
export const SOMETHING_WENT_WRONG_LOWER_STOP = 'Error: something went wrong.';
export const SOMETHING_WENT_WRONG_TRAILING_BLANK = 'Error: Something went wrong ';
export const SOMETHING_WENT_WRONG_LEADING_BLANK = ' Error: Something went wrong';

/**
 * The toast when an upload completed but its reply cannot be read (empty, not JSON, not a record), and when a
 * structure's creation could not be started (no overlay shown, no request made): nothing was sent.
 */
export const TRY_AGAIN_LATER = 'Error: Please try again later';

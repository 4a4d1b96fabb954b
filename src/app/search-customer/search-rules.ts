/**
 * Toast texts for searches that bring no result to the screen.
 */
export const EMPTY_TERM_MESSAGE = 'Please specify a value';
export const NO_CUSTOMER_MESSAGE = 'No customer found.';
export const SEARCH_NOT_STARTED = 'Error: Please try again';

/** The logo at the head of the ticket screens. */
export const TICKETS_LOGO = 'assets/sample-images/tickets/corvane_text.png';

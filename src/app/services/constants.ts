/** Keys of the device store. */
export class AuthConstants {
  /** The signed-in agent record, written through StorageService. */
  static readonly AUTH = 'userDataKey';
}

/** The walkthrough flag, stored as plain text "true" without StorageService. */
export const INTRO_SEEN_KEY = 'intro-seen';

/** Paid ticket orders not recorded by the agent API yet, written through StorageService. */
export const PENDING_PURCHASES_KEY = 'pendingTicketPurchases';

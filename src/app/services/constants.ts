/** Keys of the device store. */
export class AuthConstants {
  /** The signed-in agent record, written through StorageService. */
  static readonly AUTH = 'userDataKey';
}

/** The walkthrough flag, stored as plain text "true" without StorageService. */
export const INTRO_SEEN_KEY = 'intro-seen';

/** Paid ticket orders not recorded by the agent API yet, written through StorageService. */
export const PENDING_PURCHASES_KEY = 'pendingTicketPurchases';

/** The money posts sent whose answer was never read (a list, through StorageService). */
export const PENDING_POSTS_KEY = 'pendingPosts';

/** Paid ticket orders the server kept refusing, set aside by the agent for support (a list, through StorageService). */
export const SET_ASIDE_PURCHASES_KEY = 'setAsideTicketPurchases';

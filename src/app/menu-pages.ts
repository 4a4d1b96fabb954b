import { HOME_ADDRESS } from './utils/navigation';

/** One entry of a side-menu list: its text, the address it opens and its icon's name. */
export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

/** The features, as a side menu would list them. */
export const APP_PAGES: readonly MenuEntry[] = [
  { title: 'Home', url: HOME_ADDRESS, icon: 'home' },
  { title: 'Savings', url: '/savings', icon: 'wallet' },
  { title: 'Withdrawal Options', url: '/withdrawal/options', icon: 'cash' },
  { title: 'Airtime & Data', url: '/data-airtime', icon: 'phone-portrait' },
  { title: 'Tickets', url: '/tickets', icon: 'ticket' },
  { title: 'Registered User', url: '/customers/crud/listing', icon: 'people' },
];

/** The agent's own pages, as a side menu would list them. */
export const ACCOUNT_PAGES: readonly MenuEntry[] = [
  { title: 'Profile', url: '/profile', icon: 'person' },
  { title: 'Security', url: '/security', icon: 'lock-closed' },
  { title: 'Bank Payment Evidence', url: '/payment-evidence', icon: 'receipt' },
  { title: 'About Us', url: '/about-us', icon: 'information-circle' },
  { title: 'FAQ', url: '/faq', icon: 'help-circle' },
  { title: 'Terms and Conditions', url: '/terms-conditions', icon: 'document-text' },
];

import { InjectionToken } from '@angular/core';

/** How agents reach support: an e-mail address, a phone number in international form, a WhatsApp chat link. */
export interface SupportContacts {
  email: string;
  phone: string;
  /** Opens a chat with the support number, a greeting already typed in. */
  whatsapp: string;
}

/**
 * The support contacts shown on the profile and payment evidence screens. A deployment that has its own
 * provides this token in the root module.
 */
export const SUPPORT_CONTACTS = new InjectionToken<SupportContacts>('SUPPORT_CONTACTS', {
  providedIn: 'root',
  factory: () => ({
    email: 'support@varnu.example',
    phone: '+2348001234567',
    whatsapp:
      'https://wa.me/2348001234567?text=' + encodeURIComponent('Hello Varnu support, I need help with a payment.'),
  }),
});

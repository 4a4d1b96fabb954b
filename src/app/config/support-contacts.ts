import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { SupportContacts } from '../../environments/environment.model';

export type { SupportContacts };

/** The support contacts shown on the profile and payment evidence screens: a setting of the build. */
export const SUPPORT_CONTACTS = new InjectionToken<SupportContacts>('SUPPORT_CONTACTS', {
  providedIn: 'root',
  factory: () => environment.supportContacts,
});

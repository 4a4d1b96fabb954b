/** Connection settings of the cloud document database. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
}

/** How agents reach support: an e-mail address, a phone number in international form, a WhatsApp chat link. */
export interface SupportContacts {
  email: string;
  phone: string;
  /** Opens a chat with the support number, a greeting already typed in. */
  whatsapp: string;
}

/** Deployment settings, fixed when the app is built. */
export interface Environment {
  production: boolean;
  firebase: FirebaseSettings;
  /** Base address of the agent API; ends in "/". */
  apiBaseURL: string;
  apiBaseURL2: string;
  /** Payment gateway REST address: scheme and host, no trailing "/". */
  paystackApiUrl: string;
  /** Gateway secret key; travels only in the Authorization header. */
  secretKey: string;
  /** Gateway public key; handed only to the checkout. */
  publicKey: string;
  storageKey: string;
  /** Shown on the profile and payment evidence screens. */
  supportContacts: SupportContacts;
  /** Address of the data-bundle catalogue among the app's own files. */
  dataBundlesUrl: string;
}

import demoSupportContacts from './demo-support-contacts.json';
import { Environment } from './environment.model';

// Development settings: the local demo agent API started by `npm start`.
// No secret lives in this file; a deployment supplies its own (see README).
export const environment: Environment = {
  production: false,
  firebase: {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
  },
  apiBaseURL: 'http://localhost:4401/api/script/',
  apiBaseURL2: 'http://localhost:4401/api/script/',
  paystackApiUrl: 'http://localhost:4401/paystack',
  secretKey: '',
  publicKey: '',
  storageKey: 'my_images',
  supportContacts: demoSupportContacts,
  dataBundlesUrl: './assets/sample-data/data-bundles/data-bundles.json',
};

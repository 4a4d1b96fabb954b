import demoSupportContacts from './demo-support-contacts.json';
import { Environment } from './environment.model';

// End-to-end settings: the browser's requests to these addresses are answered by the fake agent API.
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
  secretKey: 'sk_test_e2e',
  publicKey: 'pk_test_e2e',
  storageKey: 'my_images',
  supportContacts: demoSupportContacts,
  dataBundlesUrl: './assets/sample-data/data-bundles/data-bundles.json',
};

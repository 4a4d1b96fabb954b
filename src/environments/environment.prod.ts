import demoSupportContacts from './demo-support-contacts.json';
import { Environment } from './environment.model';

// The default production build (`npm run build`, which `npm test` and the start-up benchmark use): the
// demo's settings, so it talks to the local demo API over plain http on localhost. It is not for shipping:
// a deployment builds with `npm run build:deploy`, which writes environment.deploy.ts from VARNU_* variables.
export const environment: Environment = {
  production: true,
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

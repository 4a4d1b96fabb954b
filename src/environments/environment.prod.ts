import { Environment } from './environment.model';

// Production shape with placeholders only. A real deployment builds with
// `npm run build:deploy`, which writes environment.deploy.ts from VARNU_* variables.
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
};

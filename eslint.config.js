// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const local = require('./eslint-rules/import-layers');

/** Ionic's package root pulls every component into one chunk. */
const IONIC_ROOT = {
  name: '@ionic/angular',
  message:
    "Import Ionic from its per-component entry point ('@ionic/angular/ion-button'): the root pulls every component into one chunk.",
};
/** The icon package's root brings a loader of its own that the app never uses, in a file of its own. */
const IONICONS_ROOT = {
  name: 'ionicons',
  message: "Import addIcons from 'ionicons/components', the build of the icon element that the app uses.",
};
/** Device plugins are reached through the facilities of src/app/platform only. */
const CAPACITOR = {
  group: ['@capacitor/*'],
  message:
    'Capacitor is used only inside src/app/platform: use (or add) a facility there, with its browser and phone sides and a fake.',
};
/** The build's settings are read by the services and the start-up config only (the type file is free to use). */
const ENVIRONMENT = {
  regex: '(^|/)environments/environment(\\.(?!model$)[^/]+)?$',
  message:
    'The settings are read in src/app/services, src/app/config and src/main.ts only: ask a service (DataService, apiAddress) instead.',
};
/** The import rules of a file: the Ionic and icon roots always, and the given groups. */
const restrictImports = (...patterns) => ['error', { paths: [IONIC_ROOT, IONICONS_ROOT], patterns }];

module.exports = tseslint.config(
  { ignores: ['www/**', 'dist/**', '.angular/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': restrictImports(),
    },
  },
  // Where the app's code may reach the device and the build's settings. Later entries override earlier ones.
  { files: ['src/**/*.ts'], rules: { 'no-restricted-imports': restrictImports(CAPACITOR, ENVIRONMENT) } },
  {
    files: ['src/app/services/**/*.ts', 'src/app/config/**/*.ts', 'src/main.ts', 'src/environments/**/*.ts'],
    rules: { 'no-restricted-imports': restrictImports(CAPACITOR) },
  },
  // Tests compare with the build's addresses.
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    rules: { 'no-restricted-imports': restrictImports(CAPACITOR) },
  },
  // A facility that talks to an outside service reads that service's setting (the Firebase project, the
  // gateway's public key) where the service is reached: in its platform file.
  { files: ['src/app/platform/**/*.ts'], rules: { 'no-restricted-imports': restrictImports() } },
  // The layers of the app, top down: the root and tabs/, the screens, the kit, guards and resolvers, services,
  // platform and model, utils. Imports run down, and into another screen only through its module. A test may
  // reach whatever it puts together (a screen's test bed, a facility's test through the transport).
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.test.ts'],
    plugins: { local },
    rules: { 'local/import-layers': 'error' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);

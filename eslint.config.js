// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'reports/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Page and service names follow the back office's own (DashboardPage, DbserviceProvider).
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // What these bring in lands in the first load (the app navigates with ion-nav alone).
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@angular/router', message: 'The app navigates with ion-nav (NavigationProvider).' },
            {
              name: '@ionic/angular/ion-back-button',
              message:
                'Use BackButtonComponent (src/components/back-button): this one pulls in @angular/router.',
            },
            { name: '@ionic/angular/ion-router-outlet', message: 'The app navigates with ion-nav.' },
            { name: '@ionic/angular/ion-tabs', message: 'The app navigates with ion-nav.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);

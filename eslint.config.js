// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const fs = require('node:fs');
const path = require('node:path');

// The page subsystems: every folder under src/pages/.
const SUBSYSTEMS = fs
  .readdirSync(path.join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const FIRST_LOAD_PATHS = [
  { name: '@angular/router', message: 'The app navigates with ion-nav (NavigationProvider).' },
  {
    name: '@ionic/angular/ion-back-button',
    message: 'Use BackButtonComponent (src/components/back-button): this one pulls in @angular/router.',
  },
  { name: '@ionic/angular/ion-router-outlet', message: 'The app navigates with ion-nav.' },
  { name: '@ionic/angular/ion-tabs', message: 'The app navigates with ion-nav.' },
  {
    name: '@ionic/core/components',
    allowTypeImports: true,
    message:
      "Ionic's index brings every controller, transition and gesture along: take initialize and isPlatform from src/app/ionic-global.ts, the rest from @ionic/angular's entry points.",
  },
];

// `expect(x).toContainText(...)`, `expect(x).toHaveText(...)` and their `.not`, seen from the `expect(x)`.
const SELECT_TEXT_CHECK =
  ':matches(MemberExpression[property.name=/^(toContainText|toHaveText)$/] > CallExpression.object, ' +
  "MemberExpression[property.name=/^(toContainText|toHaveText)$/] > MemberExpression.object[property.name='not'] > CallExpression.object)[callee.name='expect']";
// A locator's selector whose last step is an ion-select ("form ion-select[name=\"district\"]").
const ENDS_ON_A_SELECT = '/ion-select(\\[[^\\]]*\\])*\\s*$/';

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
  // What these bring in lands in the first load (the app navigates with ion-nav alone).
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: FIRST_LOAD_PATHS }] },
  },
  // A reply's status has one reading: replyOk (src/contract/endpoint.ts). An overlay's inputs have one
  // way in: withInputs (src/providers/page-inputs.ts).
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "BinaryExpression[right.value=200]:has(Identifier[name='statusCode'], Literal[value='statusCode'])",
          message: 'Read the status with replyOk (src/contract/endpoint.ts).',
        },
        // Ionic takes any record as an overlay's inputs; the helper checks them against the component's.
        {
          selector: "Property:matches([key.name='componentProps'], [key.value='componentProps'])",
          message:
            "Open an overlay with withInputs(component, inputs) (src/providers/page-inputs.ts): it checks the inputs against that component's own.",
        },
      ],
    },
  },
  // Every component is drawn by its inputs and signals; the shared refresh (src/providers/screen-refresh.ts)
  // reaches only what the app attaches itself: the root, its shell and a picker's modal.
  {
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.test.ts',
      'src/app/app-root.component.ts',
      'src/app/app-shell.component.ts',
      'src/components/search-picker/search-picker-modal.component.ts',
    ],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
  // Imports run one way: a shared layer never reaches into the pages.
  {
    files: ['src/components/**/*.ts', 'src/providers/**/*.ts', 'src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: FIRST_LOAD_PATHS,
          patterns: [
            {
              regex: '^(\\.\\./)+pages(?!/page-registry$)(/|$)',
              message: 'Shared layers do not import pages.',
            },
            // The registry's types name the pages and their inputs; its code stays a chunk of its own.
            {
              regex: '^(\\.\\./)+pages/page-registry$',
              allowTypeImports: true,
              message: 'Shared layers take only the page registry types.',
            },
          ],
        },
      ],
    },
  },
  // A page takes what two subsystems share from src/components/ and opens another page by name
  // through PAGE_LOADER; only src/app/ knows the page registry.
  ...SUBSYSTEMS.map((subsystem) => ({
    files: [`src/pages/${subsystem}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: FIRST_LOAD_PATHS,
          patterns: [
            {
              regex: `^(\\.\\./)+(pages/)?(${SUBSYSTEMS.filter((s) => s !== subsystem).join('|')})(/|$)`,
              message:
                "Another subsystem's folder: move what both use to src/components/, or open the page by name.",
            },
            {
              regex: '^(\\.\\./)+(pages/)?(page-registry|load-page|start-pages)$',
              message:
                'Only src/app/ knows the page registry: take PAGE_LOADER from src/providers/page-loader.',
            },
          ],
        },
      ],
    },
  })),
  // A select's text holds every option's: a journey reads the value it shows (shownValue in e2e/support/choices.ts).
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          `${SELECT_TEXT_CHECK} > CallExpression[callee.property.name='locator'] > Literal[value=${ENDS_ON_A_SELECT}]`,
          `${SELECT_TEXT_CHECK} > CallExpression[callee.property.name='locator'] > TemplateLiteral > TemplateElement[tail=true][value.raw=${ENDS_ON_A_SELECT}]`,
          `${SELECT_TEXT_CHECK} > CallExpression[callee.name='selectNamed']`,
        ].map((selector) => ({
          selector,
          message:
            "An ion-select's text holds its options too: check shownValue(select) (e2e/support/choices.ts).",
        })),
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);

// ESLint flat config: Expo's rules plus typescript-eslint's recommended set.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');
// The one rule, taken by its module: the plugin's index finds its rules by listing a folder,
// which jest's module system (the lint tests run ESLint under it) does not support.
const i18next = {
  rules: { 'no-literal-string': require('eslint-plugin-i18next/lib/rules/no-literal-string') },
};

// The folders whose texts all come from the catalogues (src/i18n/catalogues): a text written
// in their JSX, or in a prop that is shown or read out, fails the lint. Every screen area is.
const CATALOGUED = ['src/screens/**', 'src/components/**', 'src/app/**'];

// Props whose value the customer sees or hears.
const TEXT_PROPS = [
  'title',
  'subtitle',
  'label',
  'placeholder',
  'caption',
  'step',
  'message',
  'description',
  'content',
  'defaultLabel',
  'text',
  'hint',
  'extra',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
];

// The screen areas: none imports another; what two share sits below them.
const SCREEN_AREAS = [
  'bills',
  'customer',
  'drawer',
  'home',
  'infocenter',
  'notifications',
  'onboarding',
  'profile',
  'settings',
];

// Names of members that hold secrets or personal details.
const LOGGED_SECRET =
  '/^(password|newPassword|token|otp|fcmToken|clientId|APIC_CLIENT_ID|APIC_METER_CLIENT_ID|email|phone|uniqueid|accountNumber|meterNumber|meterNo|cnumber|base64)$/i';

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/*',
      '.cache/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/array-type': 'off',
      // Metro bundles whole packages for index imports: take the one module that is used.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function's own module: 'date-fns/format'." },
            {
              name: '@expo/vector-icons',
              message: "Import the one family: '@expo/vector-icons/MaterialCommunityIcons'.",
            },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The layers' directions: app → screens → components, navigation, store, services,
    // platform, utils, data; store → services, platform; services → platform. The sandbox is
    // a separate program that stands in for the back end.
    files: ['src/**/*', 'sandbox/**/*'],
    rules: {
      // No module reaches itself again through its imports, types included.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/components',
                './src/navigation',
                './src/services',
                './src/platform',
                './src/store',
                './src/utils',
                './src/data',
              ],
              from: ['./src/screens', './src/app'],
              message: 'Screens and the app shell sit above this layer.',
            },
            ...SCREEN_AREAS.map((area) => ({
              target: `./src/screens/${area}`,
              from: SCREEN_AREAS.filter((other) => other !== area).map(
                (other) => `./src/screens/${other}`,
              ),
              message: 'Screen areas never import each other: move what they share below them.',
            })),
            {
              target: './src/screens',
              from: './src/app',
              message: 'Screens sit below the app shell.',
            },
            {
              target: './src/components',
              from: ['./src/store', './src/services'],
              message: 'Shared controls take their data and actions as props.',
            },
            {
              target: ['./src/services', './src/platform', './src/utils', './src/data'],
              from: './src/store',
              message: 'The store sits above this layer.',
            },
            {
              target: ['./src/platform', './src/utils', './src/data'],
              from: './src/services',
              message: 'The services sit above this layer.',
            },
            {
              target: './src',
              from: ['./sandbox', './e2e', './test'],
              message: 'The app never depends on the sandbox or the tests.',
            },
            {
              target: './sandbox',
              from: './src',
              except: ['./services/types.ts'],
              message: 'The sandbox shares only the wire types (src/services/types.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // No log call names a secret or a personal detail: the logger masks what it can, but a
    // password, a token, a contact detail or an account number is not logged at all.
    files: ['src/**/*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(log|console)$/] Identifier[name=${LOGGED_SECRET}]`,
          message:
            'Do not log passwords, tokens, client ids, e-mail addresses, phone, account or meter numbers.',
        },
      ],
    },
  },
  {
    files: CATALOGUED,
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': { include: TEXT_PROPS },
          // A text built from a template (`Call ${number}`) is a text too.
          'should-validate-template': true,
          message: 'Texts come from the catalogues: t("screen.key")',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**/*'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['sandbox/**/*', 'scripts/**/*', 'e2e/**/*', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures call their own `use`, which is not React's.
    files: ['e2e/**/*'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);

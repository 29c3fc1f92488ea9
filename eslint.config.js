import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layers } from './lint/layers.js';

const STRICT = [
  'platform_client/**/*.ts',
  'sandbox/**/*.ts',
  'bench/**/*.ts',
  'e2e/**/*.ts',
  'app/**/*.{ts,tsx}',
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/coverage/**',
      '**/test-results/**',
      '**/playwright-report/**',
      '**/data/**',
      // Broken on purpose: the layer test lints them as files of the app and the client.
      'lint/fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only HttpService (and the postal-code lookup) reach the network.' },
      ],
    },
  },
  ...tseslint.configs.strictTypeChecked.map((config) => ({ ...config, files: STRICT })),
  {
    files: STRICT,
    rules: {
      // Numbers read naturally in messages; everything else must be turned into text on purpose.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // `() => void work()` and `(x) => set.add(x)` are the idiomatic callback shorthand.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
  },
  {
    // Fastify tells async plugins, hooks and handlers from callback ones by the promise they return:
    // without `async` a hook waits for a `done` that never comes and a handler's undefined never answers.
    files: ['sandbox/src/app.ts', 'sandbox/src/plugins/*.ts', 'sandbox/src/routes/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    // Writing the hostile corpus into a document is one of the careless renderings it is tried with.
    files: ['e2e/tests/security.hostileCorpus.spec.ts'],
    rules: { '@typescript-eslint/no-deprecated': ['error', { allow: [{ from: 'lib', name: 'write' }] }] },
  },
  {
    // The snack bars tell the browser's back and forward from the app's own moves by the event being handled.
    files: ['app/src/widgets/SnackBarHost.tsx'],
    rules: { '@typescript-eslint/no-deprecated': ['error', { allow: [{ from: 'lib', name: 'event' }] }] },
  },
  ...layers,
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The postal-code lookup talks to a public service of its own, outside the platform client.
    files: ['app/src/common/services/PostalCodeLookup.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);

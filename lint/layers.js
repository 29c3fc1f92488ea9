import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const MODULES = join(import.meta.dirname, '../platform_client/src/modules');

/** The names of the use cases and repositories the client's modules hold, one file each. */
function wiredNames() {
  const names = [];
  for (const module of readdirSync(MODULES)) {
    for (const folder of ['usercases', 'repositories']) {
      const path = join(MODULES, module, folder);
      if (!existsSync(path)) continue;
      for (const file of readdirSync(path)) {
        if (/^[A-Za-z]\w*\.ts$/.test(file)) names.push(file.slice(0, -'.ts'.length));
      }
    }
  }
  return names.sort();
}

// What of the client a screen may not touch: the facade and registry, the services, the modules and
// everything they wire. Models, their types and the pure utilities stay open.
const CLIENT_INTERNALS = [
  'TarvoSDK',
  'ServiceRegistry',
  'serviceRegistry',
  'HttpService',
  'StorageService',
  'PreferenceStore',
  'MemoryPreferenceStore',
  'readAnswer',
  '\\w+(?:Impl|Repository|Module)',
  '\\w+_KEY',
  ...wiredNames(),
];

const SCREENS_REACH_STORES =
  'Screens and widgets reach the platform through stores: use a store action instead.';

/** The layer rule: views -> stores -> the client's use cases -> repositories -> `HttpService`. */
export const layers = [
  {
    files: ['app/src/views/**/*.{ts,tsx}', 'app/src/widgets/**/*.{ts,tsx}'],
    // Tests build their own client and stores; they are not screens.
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-support.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/common/services/**'], message: SCREENS_REACH_STORES },
            {
              group: ['@fidelora/platform-client'],
              importNamePattern: `^(?:${CLIENT_INTERNALS.join('|')})$`,
              message: `${SCREENS_REACH_STORES} From the client take models, their types and utilities only.`,
            },
            {
              group: [
                '@fidelora/platform-client/*',
                '!@fidelora/platform-client/formats',
                '**/platform_client/**',
              ],
              message: `${SCREENS_REACH_STORES} From the client take models, their types and utilities only.`,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/stores/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/views/**', '**/widgets/**'],
              message: 'Stores never import screens or widgets; screens observe stores.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform_client/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/src/**', '@fidelora/app', '@fidelora/app/*'],
              message: 'The client never imports the app.',
            },
          ],
        },
      ],
    },
  },
];

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', 'node_modules/*', 'coverage/*', '.tmp/*'],
  },
  {
    rules: {
      // Imports point inward: screens, then state machines, then repositories, network and models.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/data', from: ['./src/bloc', './src/presentation'], message: 'The data layer knows no state machine and no screen.' },
            { target: './src/bloc', from: './src/presentation', message: 'A state machine knows no screen; inject what it needs.' },
            {
              target: ['./src/lib', './src/util', './src/l10n'],
              from: ['./src/bloc', './src/presentation', './src/root'],
              message: 'Helpers sit below every layer that uses them.',
            },
          ],
        },
      ],
      // A model is exported as a value and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);

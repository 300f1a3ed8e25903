// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point inward: the root (start-up and the composition), then screens, then state machines,
// then repositories, network and models, then the helpers and the locator below them all.
const layerZones = (forTests) => [
  { target: './src/data', from: ['./src/bloc', './src/presentation', './src/root'], message: 'The data layer knows no state machine, screen or root.' },
  { target: './src/bloc', from: ['./src/presentation', './src/root'], message: 'A state machine knows no screen; inject what it needs.' },
  {
    target: ['./src/lib', './src/util', './src/l10n'],
    // Their tests may build a model to hand them.
    from: [...(forTests ? [] : ['./src/data']), './src/bloc', './src/presentation', './src/root'],
    message: 'Helpers and the locator sit below every layer that uses them.',
  },
  // A test of shared parts may draw them inside a page's rows.
  ...(forTests
    ? []
    : [
        {
          target: ['./src/presentation/widgets', './src/presentation/custom_widgets', './src/presentation/components', './src/presentation/navigation.ts'],
          from: ['./src/presentation/routes', './src/presentation/pages'],
          message: 'Shared parts know no route table and no page; they move the user through presentation/navigation.ts.',
        },
      ]),
  // A test beside a screen may start the app's composition; the screen itself never does.
  ...(forTests ? [] : [{ target: './src/presentation', from: './src/root', message: 'Only the root knows the composition; a screen is handed what it needs.' }]),
];

// Past the folder above, an import names its module from src/ ("@/data/models"), so that a file
// reads the same wherever it moves. Imports leaving src/ (assets, the sandbox's data) stay relative.
const rootedImports = {
  patterns: [
    {
      regex: '^(\\.\\./){2,}(?!(\\.\\./)*(assets|sandbox|public|scripts|package\\.json)\\b)',
      message: 'Use "@/" for an import that climbs more than one folder.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', 'node_modules/*', 'coverage/*', '.tmp/*'],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones(false) }],
      // A model is exported as a value and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', rootedImports] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(true) }] },
  },
]);

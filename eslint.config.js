const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers (see README): the kit draws, utils compute, store and services hold and fetch data,
// screens and app put them together. Each zone names who may not import whom; tests are exempt.
const kit = ['./src/components', './src/theme', './src/i18n'];
const layerZones = [
  {
    target: kit,
    from: ['./src/store', './src/services', './src/screens', './src/app'],
    message: 'The kit knows no app state: take the value or a callback as a prop.',
  },
  {
    target: ['./src/theme', './src/i18n'],
    from: './src/components',
    message: 'Colours, type and texts sit below the components that draw them.',
  },
  {
    target: './src/utils',
    from: ['./src/store', './src/components', './src/screens'],
    message: 'utils are plain helpers; a hook that reads the store belongs to its feature.',
  },
  {
    target: ['./src/store', './src/services'],
    from: ['./src/screens', './src/components', './src/app'],
    message: 'Store and services hold and fetch data; they know no screen or component.',
  },
  {
    target: './src',
    from: ['./tools', './test'],
    message: 'Test and demo equipment never ships in the app.',
  },
];
const productionCode = { files: ['src/**/*.{ts,tsx}'], ignores: ['src/**/*.test.{ts,tsx}'] };

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', '.expo/*'] },
  {
    files: ['**/*.{ts,tsx}'],
    // TypeScript checks namespace members; the plugin misreads the enums some packages build.
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/AppText.tsx', 'src/platform/**'],
    rules: {
      // Texts go through the kit so that the phone's font scaling never applies.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from @components/AppText.',
            },
          ],
        },
      ],
    },
  },
  {
    ...productionCode,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The one exception: the two kit export lists gather the landing's widgets, which live with the
    // landing screens, beside the kit's own components.
    files: ['src/components/kitExports.ts', 'src/components/kitExportsSecond.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones.map((zone) =>
            zone.target === kit ? { ...zone, from: zone.from.filter((from) => from !== './src/screens') } : zone,
          ),
        },
      ],
    },
  },
]);

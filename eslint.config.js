const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Jest's set-up files mock modules with require() inside jest.mock factories.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The list of screen modules evaluates each one only when its screen is first drawn.
    files: ['src/frame/navigation/screenModules.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Font files are assets of a kind the default rule does not know.
    files: [
      'src/frame/theme/webFonts.ts',
      'src/frame/theme/startIcons.tsx',
      'src/frame/theme/startIcons.web.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The bench's own tools (Lighthouse) are in bench/node_modules only once the bench ran.
    files: ['bench/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/results/*',
    ],
  },
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The app's subsystems. Each shows the others one face, its `index.ts`; the frame (src/frame/)
// and the platform ports (src/platform/) lie beneath them and know none of them, except in the
// few frame files that plug the subsystems in.
const subsystems = [
  'accounts',
  'catalogue',
  'clinics',
  'orders',
  'reviews',
  'community',
  'chat',
  'mypage',
];

/** The frame files that plug the subsystems in: the registry, the screen table, the screen modules. */
const pluggingFiles = [
  'src/frame/store/registry.ts',
  'src/frame/store/lateRegistry.ts',
  'src/frame/store/screenSlices.ts',
  'src/frame/navigation/screens.ts',
  'src/frame/navigation/screenModules.ts',
];

const anyOf = (names) => `(${names.join('|')})`;

/** A subsystem (or a test outside one) reaches the other subsystems only through their faces. */
function throughFaces(own) {
  const others = anyOf(subsystems.filter((name) => name !== own));
  const patterns = [
    {
      regex: `^@/${others}/`,
      message: 'Import another subsystem through its face (`@/<subsystem>`), not its inner files.',
    },
    {
      regex: `^(\\.\\./)+${others}(/|$)`,
      message:
        'Import another subsystem through its face (`@/<subsystem>`), not by a relative path.',
    },
  ];
  if (own && own !== 'mypage') {
    patterns.push({
      regex: '^@/mypage(/|$)',
      message: 'The my page stands above the other subsystems: none of them imports from it.',
    });
  }
  return ['error', { patterns }];
}

/** The frame and the platform ports import no subsystem at all. */
const noSubsystem = [
  'error',
  {
    patterns: [
      {
        regex: `^(@/|(\\.\\./)+)${anyOf(subsystems)}(/|$)`,
        message:
          'The frame and the platform ports know the subsystems only through the registry, the screen table and the screen modules.',
      },
    ],
  },
];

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
  ...subsystems.map((name) => ({
    files: [`src/${name}/**`],
    rules: { 'no-restricted-imports': throughFaces(name) },
  })),
  {
    files: ['src/frame/**', 'src/platform/**'],
    ignores: pluggingFiles,
    rules: { 'no-restricted-imports': noSubsystem },
  },
  {
    // The frame's own tests drive its kits through the subsystems' screens and thunks; like any
    // code outside a subsystem they take those through its face (screens through the screen
    // modules).
    files: ['src/frame/**/*.test.ts', 'src/frame/**/*.test.tsx', 'jest/**'],
    rules: { 'no-restricted-imports': throughFaces(undefined) },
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

/** Unit and component tests: the jest-expo preset, tests beside their sources. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // The first screen test of a file also loads the modules its screens import, which takes
  // several seconds on a busy machine: Jest's 5 s default fails it without a fault.
  testTimeout: 30_000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    // The screens' tests read their lists as FlatLists (rows drawn, window, paging, pull); the
    // phone's recycling list is tested on its own, from its own file.
    '^(\\.|@/frame/controls)/RowList$': '<rootDir>/src/frame/controls/RowList.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@reduxjs/toolkit|redux|redux-persist|react-redux|immer|reselect|msw|@mswjs/.*|until-async|rettime|outvariant|strict-event-emitter|@open-draft/.*|headers-polyfill|is-node-process|@bundled-es-modules/.*|statuses|tough-cookie|hono|@hono/.*|uuid))',
  ],
};

/* Settings that app.config.ts hands to the app through expo-constants, as a build would. */
jest.mock('expo-constants', () => {
  const expoConfig = require('../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// jest/setup.ts closes the screens of each test itself, inside `act` (see there).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

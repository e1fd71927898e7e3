/* Settings that app.config.ts hands to the app through expo-constants, as a build would. */
jest.mock('expo-constants', () => {
  const expoConfig = require('../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

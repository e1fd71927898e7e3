/**
 * Signs the Android release build with the store's upload key instead of the debug keystore.
 * The key's file, passwords and alias are read by Gradle at build time, each from a Gradle
 * property or else an environment variable of the same name, so that no secret is written into
 * the generated project. Without ANDROID_UPLOAD_STORE_FILE the release build stays unsigned.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `        release {
            // The store's upload key: Gradle properties or environment variables, never files.
            def setting = { String name -> findProperty(name) ?: System.getenv(name) }
            if (setting('ANDROID_UPLOAD_STORE_FILE')) {
                storeFile file(setting('ANDROID_UPLOAD_STORE_FILE'))
                storePassword setting('ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias setting('ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword setting('ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const RELEASE_USES =
  'if (signingConfigs.release.storeFile != null) signingConfig signingConfigs.release';

/** The app's build.gradle with the release signing in place of the debug one. */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(RELEASE_USES)) return gradle;
  const debugSigning = /(\n\s*signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\}\n)/;
  const releaseDebugSigned =
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!debugSigning.test(gradle) || !releaseDebugSigned.test(gradle)) {
    throw new Error('withReleaseSigning: android/app/build.gradle has no debug-signed release');
  }
  return gradle
    .replace(debugSigning, `$1${RELEASE_SIGNING}`)
    .replace(releaseDebugSigned, `$1${RELEASE_USES}`)
    .replace(
      /\n\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see \S+/,
      '',
    );
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = signReleaseWithUploadKey(config.modResults.contents);
    return config;
  });

module.exports = withReleaseSigning;

// Expo's Metro configuration, with WOFF2 files as assets (the browser's fonts); loading it also writes the web page template with its
// Content-Security-Policy (scripts/webPage.cjs), so every web bundle is served in it.
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { writeWebPage } = require('./scripts/webPage.cjs');

const settings = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.settings;
writeWebPage(__dirname, settings, process.env.NODE_ENV === 'production');

const metroConfig = getDefaultConfig(__dirname);
metroConfig.resolver.assetExts.push('woff2');

// Each checkout keeps its own transform cache: Metro's default one in the temp folder is shared by
// every checkout on the machine, and a build could take another checkout's inlined settings.
const { FileStore } = require(
  require.resolve('metro-cache', { paths: [require.resolve('metro/package.json')] }),
);
metroConfig.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = metroConfig;

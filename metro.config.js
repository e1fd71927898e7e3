// Expo's Metro configuration, with WOFF2 files as assets (the browser's fonts); loading it also writes the web page template with its
// Content-Security-Policy (scripts/webPage.cjs), so every web bundle is served in it.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { writeWebPage } = require('./scripts/webPage.cjs');

const settings = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.settings;
writeWebPage(__dirname, settings, process.env.NODE_ENV === 'production');

const metroConfig = getDefaultConfig(__dirname);
metroConfig.resolver.assetExts.push('woff2');

module.exports = metroConfig;

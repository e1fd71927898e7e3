// Expo's Metro configuration, unchanged; loading it also writes the web page template with its
// Content-Security-Policy (scripts/webPage.cjs), so every web bundle is served in it.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { writeWebPage } = require('./scripts/webPage.cjs');

const settings = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.settings;
writeWebPage(__dirname, settings, process.env.NODE_ENV === 'production');

module.exports = getDefaultConfig(__dirname);

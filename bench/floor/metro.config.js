// The bare app keeps its transform cache in its own node_modules, apart from other checkouts'.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const metroConfig = getDefaultConfig(__dirname);
const { FileStore } = require(
  require.resolve('metro-cache', { paths: [require.resolve('metro/package.json')] }),
);
metroConfig.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = metroConfig;

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Browsers get the fonts as WOFF2 (see ui/typography/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;

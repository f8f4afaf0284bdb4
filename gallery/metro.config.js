// The gallery is its own web entry beside the app: it bundles the app's design system
// from the parent folder with the parent's packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The design system's fonts come as WOFF2 on the web, as in the app.
config.resolver.assetExts.push('woff2');

module.exports = config;

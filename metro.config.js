const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Browsers get the fonts as WOFF2 (see ui/typography/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

const GESTURE_HANDLER = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
const WEB_GESTURE_HANDLER = path.join(__dirname, 'metro', 'webGestureHandler.js');

// Trims for the browser bundle only; each drops code that can never run there.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (origin.includes(GESTURE_HANDLER)) {
      // The hammer.js implementation runs only after enableLegacyWebImplementation(), which the app never calls.
      if (/(^|\/)web_hammer\//.test(moduleName)) return { type: 'empty' };
      // The handler looks for Reanimated only to offer it to gestures; on the web it never takes that path,
      // and an empty module is what its own check treats as "not installed".
      if (moduleName === 'react-native-reanimated') return { type: 'empty' };
    } else if (
      moduleName === 'react-native-gesture-handler' &&
      !origin.includes(`${path.sep}node_modules${path.sep}`)
    ) {
      return context.resolveRequest(context, WEB_GESTURE_HANDLER, platform);
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The minifier keeps licence comments, and the identity SDK repeats the same one in every module (over a
// hundred copies in the browser's first JavaScript). The packages' licences stay with their sources.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, comments: false },
};

module.exports = config;

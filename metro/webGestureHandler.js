// What the app takes from the gesture handler in the browser, and nothing more: the package's own
// entry brings every handler, component and gesture of the new API along (with both of its web
// implementations). metro.config.js hands this file to the app's imports on the web; the phone builds
// keep the whole package. A name the app imports must be exported here too (metro/webGestureHandler.test.ts).
import { initialize } from 'react-native-gesture-handler/src/init';

export { BorderlessButton, RectButton } from 'react-native-gesture-handler/src/components/GestureButtons';
export { FlatList } from 'react-native-gesture-handler/src/components/GestureComponents';
export { default as TouchableOpacity } from 'react-native-gesture-handler/src/components/touchables/TouchableOpacity';

initialize();

// The phones move fields above the software keyboard through the keyboard controller, which needs its
// provider around the screens.
export { KeyboardProvider as KeyboardHost } from 'react-native-keyboard-controller';

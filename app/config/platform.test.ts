// Checks the platform questions, the notch answer, the status bar and bottom inset sizes, and the
// device record. Cases prepare the platform and the device answers first, load the module in a
// registry of its own, and only then call its functions. Two copies of react-native are therefore
// in play, and a value must be replaced on the copy that will be read.
jest.mock('../../platform/deviceInfo', () => require('../../platform/deviceInfo/testing'));

// The device record is computed once when the module loads, so each case loads it anew. That load
// reads the module's own copy of the platform; the calls afterwards read the shared one.
function onPlatform(os: 'ios' | 'android' | 'web') {
  // The require runs at each call, so inside isolateModules it finds the isolated copy and outside
  // it the shared one.
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
}

function loadOn(os: 'ios' | 'android' | 'web', hasNotch: () => boolean | undefined) {
  // The exclamation mark tells TypeScript the variable gets its value: isolateModules runs its
  // callback at once, which the compiler can't see.
  let platform!: typeof import('./platform');
  onPlatform(os);
  jest.isolateModules(() => {
    onPlatform(os);
    // The spy has to sit on this registry's deviceInfo, the same object the module loaded below
    // will import.
    jest.spyOn(require('../../platform/deviceInfo').deviceInfo, 'hasNotch').mockImplementation(hasNotch);
    platform = require('./platform');
  });
  return platform;
}

afterEach(() => jest.restoreAllMocks());

type NotchCase = ['ios' | 'android', string, () => boolean | undefined, boolean];
const failing = (): boolean => {
  throw new Error('no device information');
};

// Only a plain true on iOS counts as a notch. No answer and a thrown error both give false, and
// Android gives false whatever the device says.
it.each<NotchCase>([
  ['ios', 'a notch', () => true, true],
  ['ios', 'no answer', () => undefined, false],
  ['ios', 'a failure', failing, false],
  ['android', 'a notch', () => true, false],
])('on %s with %s, isIphoneWithNotch is %s', (os, _answer, hasNotch, expected) => {
  expect(loadOn(os, hasNotch).isIphoneWithNotch()).toBe(expected);
});

// Whatever is not iOS counts as Android, web included, and there systemVersion holds the app's
// version, not the system's.
it.each([
  ['ios', { isIOS: true, isAndroid: false, platform: 'iOS', systemVersion: '17.4' }],
  ['android', { isIOS: false, isAndroid: true, platform: 'Android', systemVersion: '4.12.0' }],
  ['web', { isIOS: false, isAndroid: true, platform: 'Android', systemVersion: '4.12.0' }],
] as const)('on %s the device record is %j', (os, expected) => {
  const platform = loadOn(os, () => false);
  expect({
    isIOS: platform.isIOS(),
    isAndroid: platform.isAndroid(),
    platform: platform.deviceData.platform,
    systemVersion: platform.deviceData.systemVersion,
  }).toEqual(expected);
  expect(platform.deviceData.deviceName).toBe('Test phone');
});

// Android takes the height from StatusBar and ignores the top inset (24, not 47); iOS does the
// reverse. A missing source gives 0. The bottom inset is the same on both.
it.each([
  ['android', { top: 47, bottom: 34 }, 24, 24],
  ['android', { top: 47, bottom: 34 }, undefined, 0],
  ['ios', { top: 47, bottom: 34 }, 24, 47],
  ['ios', null, 24, 0],
] as const)('on %s with insets %j and status bar %s, the status bar is %s high', (os, insets, barHeight, expected) => {
  let platform!: typeof import('./platform');
  onPlatform(os);
  jest.replaceProperty(require('react-native').StatusBar, 'currentHeight', barHeight);
  jest.isolateModules(() => {
    const metrics = insets
      ? { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { ...insets, left: 0, right: 0 } }
      : null;
    // The metrics are replaced inside the callback because the module keeps the isolated copy of
    // this library.
    jest.replaceProperty(require('react-native-safe-area-context'), 'initialWindowMetrics', metrics);
    platform = require('./platform');
  });
  expect(platform.getStatusBarHeight()).toBe(expected);
  expect(platform.getBottomInset()).toBe(insets ? insets.bottom : 0);
});

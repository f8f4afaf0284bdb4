jest.mock('../../platform/deviceInfo', () => require('../../platform/deviceInfo/testing'));

// The platform facts are computed once when the module loads, so each case loads it anew.
function loadOn(os: 'ios' | 'android' | 'web', hasNotch: () => boolean | undefined) {
  let platform!: typeof import('./platform');
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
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

it.each<NotchCase>([
  ['ios', 'a notch', () => true, true],
  ['ios', 'no answer', () => undefined, false],
  ['ios', 'a failure', failing, false],
  ['android', 'a notch', () => true, false],
])('on %s with %s, isIphoneWithNotch is %s', (os, _answer, hasNotch, expected) => {
  expect(loadOn(os, hasNotch).isIphoneWithNotch).toBe(expected);
});

it.each([
  ['ios', { isIOS: true, isAndroid: false, platform: 'iOS', systemVersion: '17.4' }],
  ['android', { isIOS: false, isAndroid: true, platform: 'Android', systemVersion: '4.12.0' }],
  ['web', { isIOS: false, isAndroid: true, platform: 'Android', systemVersion: '4.12.0' }],
] as const)('on %s the device record is %j', (os, expected) => {
  const platform = loadOn(os, () => false);
  expect({
    isIOS: platform.isIOS,
    isAndroid: platform.isAndroid,
    platform: platform.deviceData.platform,
    systemVersion: platform.deviceData.systemVersion,
  }).toEqual(expected);
  expect(platform.deviceData.deviceName).toBe('Test phone');
});

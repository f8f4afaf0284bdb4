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

it.each([
  ['ios', () => true, true],
  ['ios', () => undefined, false],
  [
    'ios',
    () => {
      throw new Error('no device information');
    },
    false,
  ],
  ['android', () => true, false],
] as const)('on %s with a notch answer %p, isIphoneWithNotch is %s', (os, hasNotch, expected) => {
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

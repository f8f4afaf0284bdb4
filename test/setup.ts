import 'react-native-gesture-handler/jestSetup';
import { format } from 'node:util';
// The pure entry registers no hooks of its own, so the unmount below runs before any other after-test step.
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { NativeModules } from 'react-native';
import { notifyManager } from '@tanstack/react-query';

import { queryClient } from '../app/common/queryClient';
import { server } from './server';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Turning native screens on only asks for a module Node does not have, and says so on the console.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));
jest.mock('../platform/logger', () => require('../platform/logger/testing'));
// The app's one cache, without retries: a failing request fails its query at once instead of waiting.
jest.mock('../app/common/queryClient', () => ({ queryClient: require('./queryClient').createTestQueryClient() }));
jest.mock('../platform/buildValues', () => require('../platform/buildValues/testing'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/testing'));
jest.mock('../platform/identity', () => require('../platform/identity/testing'));
jest.mock('../platform/alert', () => require('../platform/alert/testing'));
// The keyboard library's native side is absent under Node; its own mock draws plain scroll views.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('../platform/video', () => require('../platform/video/testing'));
// The card-payment SDK is a phone's native module; tests script its fake.
jest.mock('../platform/paymentSdk', () => require('../platform/paymentSdk/testing'));
jest.mock('../platform/webView', () => require('../platform/webView/testing'));
jest.mock('../platform/datePicker', () => require('../platform/datePicker/testing'));
jest.mock('../platform/imagePicker', () => require('../platform/imagePicker/testing'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * What a library may say on the console without failing a test, each with why we accept it.
 * Anything else on console.error or console.warn fails the test it appeared in: a warning nobody
 * expects is a fault nobody has looked at yet. A test that provokes a message on purpose spies on
 * the console itself and asserts on the message.
 */
const ALLOWED_CONSOLE_MESSAGES: { level: 'error' | 'warn'; message: RegExp; reason: string }[] = [
  {
    level: 'warn',
    message: /^InteractionManager has been deprecated/,
    reason: "The stack navigator's own import on react-native 0.86; nothing of ours calls it.",
  },
  {
    level: 'warn',
    message: /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold/,
    reason: "The store's development checks time themselves; on a busy test machine they pass 32 ms on a large state.",
  },
  {
    level: 'warn',
    message: /^Passing an object as the argument to 'navigate' is deprecated/,
    reason: "The tab bar's navigate call, kept until the tab bar's navigation is reworked on its own.",
  },
  {
    level: 'warn',
    message: /^Non-serializable values were found in the navigation state[\s\S]*params\.getUserFunc \(Function\)/,
    reason: 'The follower list takes its page loader in its params: the opener hands over how to load the list.',
  },
];

type Level = 'error' | 'warn';
const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const satisfies Level[]) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (ALLOWED_CONSOLE_MESSAGES.some((allowed) => allowed.level === level && allowed.message.test(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    print(...args);
  };
}

function failOnUnexpectedConsole() {
  if (unexpected.length === 0) return;
  const messages = unexpected.splice(0);
  throw new Error(
    `Unexpected console output (fix its cause, or allow it in test/setup.ts with a reason):\n\n${messages.join('\n\n')}`,
  );
}

// The native animation driver's stand-in ends each animation on a timer of its own, outside act, so a
// stack's card that finishes opening after a test's last step updates React unannounced. On a device the
// end arrives as an event React handles; here it is handed to React inside act the same way.
jest
  .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
  .mockImplementation((_animation: number, _node: number, _config: object, onEnd: (result: object) => void) => {
    setTimeout(() => act(() => onEnd({ finished: true })), 16);
  });

// The query cache tells its readers on a timer of its own too; the news reaches React inside act.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

// A wait for what a test checks gives up after this long. The library's one second is a guess at a quiet
// machine; a suite that shares its machine with builds should fail on a hang, not on a slow second.
configure({ asyncUtilTimeout: 10000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  // Unmounting first, inside act, leaves a library's pending timer (a tab's end of transition, say) no
  // moment to update a tree that is still drawn but no longer inside act.
  await cleanupAsync();
  server.resetHandlers();
  // Without this, cached queries keep timers alive and Jest never exits.
  queryClient.clear();
  failOnUnexpectedConsole();
});
afterAll(() => {
  server.close();
  failOnUnexpectedConsole();
});

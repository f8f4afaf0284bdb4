import 'react-native-gesture-handler/jestSetup';

import { queryClient } from '../app/common/queryClient';
import { server } from './server';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/buildValues', () => require('../platform/buildValues/testing'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/testing'));
jest.mock('../platform/identity', () => require('../platform/identity/testing'));
jest.mock('../platform/alert', () => require('../platform/alert/testing'));
// The keyboard library's native side is absent under Node; its own mock draws plain scroll views.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Without this, cached queries keep timers alive and Jest never exits.
  queryClient.clear();
});
afterAll(() => server.close());

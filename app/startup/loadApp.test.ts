/*
 * Runs loadApp with each of its collaborators mocked and reads the order of its steps from one
 * shared log. The defaults set before each test describe a start that nothing opened: no link, no
 * notification, an empty settings list. A test then replaces just the step it is about and looks
 * at the log, the result or the error. The folding of the settings is tested on its own at the
 * end, without any mocks involved.
 */
import { getSettings } from '../api/endpoints';
import { addLinkListeners, handleInitialLink, trackColdOpen } from '../navigation/links';
import { navigateToLink } from '../navigation/navigationService';
import { handleNotifications } from '../navigation/pushNotifications';
import type { ParsedLink } from '../navigation/types';
import { foldServerSettings, loadApp } from './loadApp';
import { loadAssets } from './loadAssets';

jest.mock('./loadAssets', () => ({ loadAssets: jest.fn() }));
jest.mock('../api/endpoints', () => ({ getSettings: jest.fn() }));
jest.mock('../navigation/pushNotifications', () => ({ handleNotifications: jest.fn() }));
jest.mock('../navigation/links', () => ({
  addLinkListeners: jest.fn(),
  handleInitialLink: jest.fn(),
  trackColdOpen: jest.fn(),
}));
jest.mock('../navigation/navigationService', () => ({ navigateToLink: jest.fn() }));

const calls: string[] = [];
/**
 * Logging its own call lets a test see not only that the listener was removed but also after which
 * step.
 */
const unsubscribe = jest.fn(() => calls.push('unsubscribe'));
const homeLink: ParsedLink = { pathname: '/home', query: {}, fullPath: 'https://corvena.example/home' };
const postLink: ParsedLink = { pathname: '/posts/1', query: {}, fullPath: 'https://corvena.example/posts/1' };

/**
 * Logs the name before asking for the answer, so a step that fails still shows up in the log.
 * Since the mock is async, an answer that throws becomes a rejected promise, as a real failing
 * step would give.
 */
function step<T>(name: string, mock: unknown, answer: () => T) {
  (mock as jest.Mock).mockImplementation(async () => {
    calls.push(name);
    return answer();
  });
}

beforeEach(() => {
  // Emptied in place, because the mocks push to this same array.
  calls.length = 0;
  step('loadAssets', loadAssets, () => undefined);
  step('getSettings', getSettings, () => ({ serverInfo: { version: '2' }, clientSettings: [] }));
  step('handleNotifications', handleNotifications, () => ({}));
  // Not built with step, since loadApp destructures this result without awaiting it; from an async
  // mock, unsubscribe would come out undefined.
  (addLinkListeners as jest.Mock).mockImplementation(() => {
    calls.push('addLinkListeners');
    return { unsubscribe };
  });
  step('handleInitialLink', handleInitialLink, () => undefined);
});

describe('loadApp', () => {
  it('runs its steps in order and tracks a cold open when nothing opened the app', async () => {
    const result = await loadApp();
    expect(calls).toEqual([
      'loadAssets',
      'getSettings',
      'handleNotifications',
      'addLinkListeners',
      'handleInitialLink',
    ]);
    expect(trackColdOpen).toHaveBeenCalledTimes(1);
    expect(trackColdOpen).toHaveBeenCalledWith();
    expect(result).toMatchObject({ settings: { serverInfo: { version: '2' }, clientSettings: {} } });
    expect(result.initialLink).toBeUndefined();
    expect(result.initialRoute).toBeUndefined();
  });

  // One source is enough to suppress the cold-open tracking. In the last row there is no link at
  // all, only a route, which is why the final check falls back from initialLink to initialRoute.
  it.each([
    ['an initial link', { link: homeLink }, {}],
    ['a notification link', {}, { initialLink: postLink }],
    ['a notification route', {}, { initialRoute: ['App', { screen: 'Main' }] }],
  ])('leaves the cold open to the handlers for %s', async (_case, { link }: { link?: ParsedLink }, open) => {
    step('handleInitialLink', handleInitialLink, () => link);
    step('handleNotifications', handleNotifications, () => open);
    const result = await loadApp();
    expect(trackColdOpen).not.toHaveBeenCalled();
    expect(result.initialLink ?? result.initialRoute).toBeDefined();
  });

  // Both sources offer a link here, "/home" and "/posts/1"; toBe checks that the very object from
  // handleInitialLink comes back.
  it('prefers the initial link over the notification link', async () => {
    step('handleInitialLink', handleInitialLink, () => homeLink);
    step('handleNotifications', handleNotifications, () => ({ initialLink: postLink }));
    expect((await loadApp()).initialLink).toBe(homeLink);
  });

  it('hands every link that arrives later to the navigation service', async () => {
    await loadApp();
    // The callback is taken from the arguments loadApp passed to the mock, so calling it plays a
    // link arriving while the app runs.
    const { onLink } = (addLinkListeners as jest.Mock).mock.calls[0][0];
    onLink({ link: homeLink });
    expect(navigateToLink).toHaveBeenCalledWith(homeLink);
  });

  // These three steps come before the listener is installed, so a failure ends the log at the
  // failing step and no "unsubscribe" follows.
  it.each([
    ['loadAssets', loadAssets, ['loadAssets']],
    ['getSettings', getSettings, ['loadAssets', 'getSettings']],
    ['handleNotifications', handleNotifications, ['loadAssets', 'getSettings', 'handleNotifications']],
  ])('stops at the first failure (%s)', async (name, mock, expected) => {
    step(name, mock, () => {
      throw new Error(`${name} failed`);
    });
    await expect(loadApp()).rejects.toThrow(`${name} failed`);
    expect(calls).toEqual(expected);
  });

  // The listener already exists when this step runs, so the log must end with its removal and the
  // original error must still reach the caller.
  it('removes its link listener when a later step fails, so a retry does not stack listeners', async () => {
    step('handleInitialLink', handleInitialLink, () => {
      throw new Error('no initial link service');
    });
    await expect(loadApp()).rejects.toThrow('no initial link service');
    expect(calls).toEqual([
      'loadAssets',
      'getSettings',
      'handleNotifications',
      'addLinkListeners',
      'handleInitialLink',
      'unsubscribe',
    ]);
  });

  // The list is folded before notifications are handled, so bad settings stop the start with no
  // listener installed.
  it('fails on settings without a client-settings list', async () => {
    step('getSettings', getSettings, () => ({ serverInfo: {} }));
    await expect(loadApp()).rejects.toThrow('The server settings hold no client settings');
    expect(calls).toEqual(['loadAssets', 'getSettings']);
  });
});

describe('foldServerSettings', () => {
  // MINIMUM_APP_VERSION is first set to 1.0.0 and then overwritten by the third pair, leaving
  // 2.0.0.
  it('folds the list in order, the later pair of a repeated key winning', () => {
    expect(
      foldServerSettings({
        serverInfo: { version: '2' },
        clientSettings: [
          { key: 'MINIMUM_APP_VERSION', value: '1.0.0' },
          { key: 'ONBOARDING_SHORT_VIDEO_ID', value: '12' },
          { key: 'MINIMUM_APP_VERSION', value: '2.0.0' },
        ],
      }),
    ).toEqual({
      serverInfo: { version: '2' },
      clientSettings: { MINIMUM_APP_VERSION: '2.0.0', ONBOARDING_SHORT_VIDEO_ID: '12' },
    });
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('keeps a setting named %s as a setting', (key) => {
    // JSON gives "__proto__" as an own key, which an assignment to a plain object would turn into its prototype.
    const raw = JSON.parse(`{"clientSettings": [{"key": "${key}", "value": {"MINIMUM_APP_VERSION": "99.0"}}]}`);
    const { clientSettings } = foldServerSettings(raw);
    // Had the value become the map's prototype, this lookup would find "99.0" by inheritance.
    expect(clientSettings.MINIMUM_APP_VERSION).toBeUndefined();
    expect(Object.keys(clientSettings)).toEqual([key]);
    expect(clientSettings[key]).toEqual({ MINIMUM_APP_VERSION: '99.0' });
  });

  // The last row has the right key but holds an object where a list is expected, so a check for
  // mere presence would let it through.
  it.each([null, undefined, {}, { clientSettings: { key: 'value' } }])('refuses %j', (raw) => {
    expect(() => foldServerSettings(raw as never)).toThrow('The server settings hold no client settings');
  });
});

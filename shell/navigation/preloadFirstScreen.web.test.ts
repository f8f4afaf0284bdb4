/*
 * Runs the browser's preload with and without a stored sign-in, and checks which screen's code is
 * requested and whether the CMS client is prepared too.
 */
import { waitFor } from '@testing-library/react-native';

import { setToken } from '../../app/api/token';
import { prepareCmsClient } from '../../features/cms';
import { Explore, OnboardingVideo } from './featureScreens.web';
import { preloadFirstScreen } from './preloadFirstScreen.web';

jest.mock('./featureScreens.web', () => ({
  Explore: { preload: jest.fn() },
  OnboardingVideo: { preload: jest.fn() },
}));
jest.mock('../../features/cms', () => ({ prepareCmsClient: jest.fn() }));

describe('the screen fetched while start-up runs', () => {
  it.each([
    ['no sign-in is stored: the onboarding video', null, OnboardingVideo, false],
    ['a sign-in is stored: Explore, with the CMS client', 'a.b.c', Explore, true],
  ])('%s', async (_case, token, expected, cms) => {
    if (token) await setToken({ token });
    preloadFirstScreen();
    // The choice falls in a promise callback, so the negative checks below mean something only
    // after this wait.
    await waitFor(() => expect(expected.preload).toHaveBeenCalledTimes(1));
    const other = expected === Explore ? OnboardingVideo : Explore;
    // Needs call counts that start at zero for each row.
    expect(other.preload).not.toHaveBeenCalled();
    expect(prepareCmsClient).toHaveBeenCalledTimes(cms ? 1 : 0);
  });
});

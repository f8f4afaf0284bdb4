/*
 * Tests the way from contact data to what is shown or opened: coordinate texts, the Location
 * component, the social openers and the contact section with its buttons. Linking and the
 * analytics call are replaced by spies, so no app or browser is started and the tests read the
 * recorded addresses instead. The spies are shared by the whole file and put back to their
 * defaults before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import * as analytics from '../../app/analytics/sendEvent';
import { ContactInformationSection } from './components/ContactInformationSection';
import { Location } from './components/Location';
import { convertDDToDMS } from './location';
import { openFacebook, openInstagram, openTwitter, openURL, openYoutube, openCompanyLinkedIn } from './socialLinks';

const sendEvent = jest.spyOn(analytics, 'sendEvent').mockResolvedValue(undefined);
const openURLSpy = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  // Clearing is enough here because it keeps the resolved value set above; the other two need a
  // full reset, since tests give them other behaviour.
  sendEvent.mockClear();
  openURLSpy.mockReset().mockResolvedValue(true);
  // By default no app can be opened, so a test that wants one has to say so.
  canOpenURL.mockReset().mockResolvedValue(false);
});

/**
 * The addresses in the order they were opened, without any further arguments.
 */
const opened = () => openURLSpy.mock.calls.map(([address]) => address);

describe('convertDDToDMS', () => {
  // Degrees and minutes are whole and the sign becomes a letter. For 59.3293, 0.3293 * 60 = 19.758
  // gives 19', and 0.758 * 60 = 45.48 gives the seconds. Seconds are cut after two decimals, not
  // rounded: 10.999999 comes to about 59.996 seconds and reads 59.99, so it never shows 60.
  it.each([
    [59.3293, false, `59° 19' 45.48" N`],
    [-33.8688, false, `33° 52' 7.67" S`],
    [18.0686, true, `18° 4' 6.95" E`],
    [151.2093, true, `151° 12' 33.48" E`],
    [-0.5, true, `0° 30' 0" W`],
    [0, false, `0° 0' 0" N`],
    [10.999999, false, `10° 59' 59.99" N`],
  ])('%p (longitude %p) reads %p', (value, isLongitude, text) => {
    expect(convertDDToDMS(value, isLongitude)).toBe(text);
  });
});

describe('Location', () => {
  it.each([
    ['no decimal degrees', { latDD: null, longDD: null }, null],
    ['decimal degrees', { latDD: 12.5, longDD: -0.5, latDMS: 'old', longDMS: 'old' }, `12° 30' 0" N 0° 30' 0" W`],
    ['numeric texts', { latDD: '12.5', longDD: '-0.5' }, `12° 30' 0" N 0° 30' 0" W`],
    ['ready texts', { latDMS: 'A', longDMS: 'B' }, 'A B'],
    ['one text empty', { latDMS: 'A', longDMS: '' }, null],
    ['a text that is not wholly a number', { latDD: '12.5x', longDD: 1, latDMS: 'A', longDMS: 'B' }, 'A B'],
  ])('with %s', (_case, props, coordinates) => {
    render(<Location location="Nairobi" variant="two-line" {...props} />);
    expect(screen.getByText('Nairobi')).toBeTruthy();
    // The place row is one child and the coordinates a second, so the count also catches a stray
    // empty line.
    const lines = screen.getByTestId('location').children.length;
    expect(lines).toBe(coordinates === null ? 1 : 2);
    if (coordinates !== null) expect(screen.getByText(coordinates)).toBeTruthy();
  });
});

describe('social openers', () => {
  // A link that already has a scheme is left alone, even plain http; only a bare host gets https
  // in front.
  it.each([
    ['a link with its scheme', 'http://example.org/a', 'http://example.org/a'],
    ['a host and path', 'example.org/a', 'https://example.org/a'],
  ])('openURL opens %s', async (_case, link, address) => {
    await openURL(link);
    expect(opened()).toEqual([address]);
  });

  it('openURL of an empty link opens nothing', async () => {
    await openURL('');
    expect(opened()).toEqual([]);
  });

  // Callers don't have to catch anything: the promise resolves even when the system refuses the
  // address.
  it('a failing opener stays quiet', async () => {
    openURLSpy.mockRejectedValue(new Error('no app'));
    await expect(openURL('example.org')).resolves.toBeUndefined();
  });

  // The app's address needs both an installed app and a page id other than 0; in the remaining
  // cases the web page opens by name. The expected app address depends on the platform the tests
  // run under.
  it.each([
    [
      'with the app, a numeric page id opens only the app',
      true,
      42,
      [`fb://${Platform.OS === 'android' ? 'page' : 'profile'}/42`],
    ],
    ['without the app, a numeric page id opens only the web page', false, 42, ['https://m.facebook.com/corvena']],
    ['without a page id only the web page opens', true, undefined, ['https://m.facebook.com/corvena']],
    ['a page id of 0 opens the web page', true, 0, ['https://m.facebook.com/corvena']],
  ])('openFacebook: %s', async (_case, hasApp, pageId, addresses) => {
    canOpenURL.mockResolvedValue(hasApp);
    await openFacebook('corvena', pageId);
    expect(opened()).toEqual(addresses);
  });

  // The slash in the handle must arrive as %2F, or it would split the path. Each opener runs
  // twice, first with the app and then without, so the same app address is asked for twice while
  // the opened addresses differ.
  it.each([
    [openInstagram, 'instagram://user?username=a%2Fb', 'https://www.instagram.com/a%2Fb/'],
    [openTwitter, 'twitter://user?screen_name=a%2Fb', 'https://mobile.twitter.com/a%2Fb/'],
    [openCompanyLinkedIn, 'linkedin://company/a%2Fb', 'https://www.linkedin.com/company/a%2Fb'],
  ])('%p asks for the app, else opens the web profile, with the handle encoded', async (opener, app, webAddress) => {
    canOpenURL.mockResolvedValue(true);
    await opener('a/b');
    canOpenURL.mockResolvedValue(false);
    await opener('a/b');
    expect(canOpenURL.mock.calls.map(([address]) => address)).toEqual([app, app]);
    expect(opened()).toEqual([app, webAddress]);
  });

  it('openYoutube opens the channel page directly', async () => {
    await openYoutube('UC1');
    // There is no app address to try here, so the check for an installed app is skipped
    // altogether.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(opened()).toEqual(['https://www.youtube.com/channel/UC1/']);
  });
});

describe('ContactInformationSection', () => {
  const button = (name: string) => screen.getByLabelText(name);

  // An empty string counts as no contact at all, so even the section's title stays away.
  it('draws nothing without a contact field', () => {
    render(<ContactInformationSection data={{ instagramLink: '' }} />);
    expect(screen.queryByText('Contact information')).toBeNull();
  });

  // The e-mail address alone is enough for the section to appear, although none of the five
  // buttons has a link to open.
  it('an entry with only an e-mail address shows every button disabled', () => {
    render(<ContactInformationSection data={{ email: 'a@b.org' }} />);
    for (const name of ['instagram', 'facebook', 'youtube', 'linkedin', 'twitter']) {
      expect(button(name)).toBeDisabled();
    }
  });

  it('enables only the filled link, reports the contact, then opens it', async () => {
    render(
      <ContactInformationSection data={{ twitterLink: 'twitter.com/amara' }} impacterId="ext-1" impacterName="Amara" />,
    );
    expect(button('twitter')).toBeEnabled();
    for (const name of ['instagram', 'facebook', 'youtube', 'linkedin']) expect(button(name)).toBeDisabled();

    fireEvent.press(button('twitter'));
    // Opening happens asynchronously after the press, so the test has to wait. The link had no
    // scheme and gains https on the way.
    await waitFor(() => expect(opened()).toEqual(['https://twitter.com/amara']));
    expect(sendEvent).toHaveBeenCalledWith('impacter - contact impacter', {
      impacterId: 'ext-1',
      impacterName: 'Amara',
      contactSource: 'twitter',
    });
    // Jest numbers calls across all mocks, which makes the order of two different spies
    // comparable: the report must go out before the link opens.
    expect(sendEvent.mock.invocationCallOrder[0]).toBeLessThan(openURLSpy.mock.invocationCallOrder[0]);
  });
});

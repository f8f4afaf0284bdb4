/*
 * Runs the real sharing code over test doubles for the link builder, the share sheet and the error
 * reporter, and reads back the message offered, the events sent and the failures reported. The
 * cases cover the link for each build channel, the post link, the outcomes that must send no
 * event, and the copied link with its toast. The doubles keep state between calls, so everything
 * is reset before each test.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as analytics from '../../app/analytics/sendEvent';
import { resetBuildValues, setBuildValues } from '../../platform/buildValues/testing';
import { failNextBuildLink, resetDynamicLinks } from '../../platform/dynamicLinks/testing';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { failNextShare, resetShareSheet, setShareOutcome, sharedMessages } from '../../platform/shareSheet/testing';
import { ToastContext } from '../../ui/toast/ToastContext';
import { IMPACTER_SHARE_MESSAGE, POST_SHARE_MESSAGE, share, sharePost, useShare } from './share';

// Jest lifts these calls above the imports, so share.ts receives the doubles. Each factory
// requires its module inside the function because imported names are not ready at that point.
jest.mock('../../platform/dynamicLinks', () => require('../../platform/dynamicLinks/testing'));
jest.mock('../../platform/shareSheet', () => require('../../platform/shareSheet/testing'));
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const sendEvent = jest.spyOn(analytics, 'sendEvent').mockResolvedValue(undefined);
const IMPACTER = { id: 1, urlName: 'amara-okafor', name: 'Amara Okafor' };

/** The one message offered, split into its sentence and the parts of its link. */
function offered() {
  const messages = sharedMessages();
  expect(messages).toHaveLength(1);
  const [, sentence, link] = /^(.*:) (\S+)$/.exec(messages[0])!;
  // The link wraps the page address in its 'link' parameter; searchParams decodes it, so the
  // target compares as a plain address.
  const url = new URL(link);
  return {
    sentence,
    prefix: url.origin,
    target: url.searchParams.get('link'),
    tags: { source: url.searchParams.get('utm_source'), medium: url.searchParams.get('utm_medium') },
  };
}

beforeEach(() => {
  sendEvent.mockClear();
  resetShareSheet();
  resetDynamicLinks();
  resetErrorReporter();
  resetBuildValues();
});

describe('sharing', () => {
  it.each([
    {
      channel: 'debug',
      configuration: 'Debug',
      prefix: 'https://rudezadivare.page.link',
      site: 'http://localhost:3000',
    },
    {
      channel: 'staging',
      configuration: 'Debug Staging',
      prefix: 'https://dorerozeradozu.page.link',
      site: 'https://www.staging.corvena.com',
    },
    {
      channel: 'production',
      configuration: 'Release',
      prefix: 'https://link.corvena.com',
      site: 'https://www.corvena.com',
    },
  ])('links an impacter’s page on the $channel channel under its own prefix', async ({ configuration, ...want }) => {
    // Set before sharing, because the link's domain and the site address are worked out during the
    // call.
    setBuildValues({ BuildConfiguration: configuration });
    await share({ impacter: IMPACTER });

    expect(offered()).toEqual({
      sentence: IMPACTER_SHARE_MESSAGE,
      prefix: want.prefix,
      target: `${want.site}/impacters/amara-okafor`,
      tags: { source: 'corvena-app', medium: 'share' },
    });
    // Compares the whole list of calls, so a second event or an extra field would fail too.
    expect(sendEvent.mock.calls).toEqual([['share', { impacterName: 'Amara Okafor' }]]);
  });

  it.each([
    ['with its author’s name', 'Amara Okafor'],
    ['before its author has a name', undefined],
  ])('shares a post %s', async (_case, impacterName) => {
    await sharePost({ postId: 3001, impacterName });

    // No build values are set here, so the target falls on the localhost site, the same one the
    // debug case expects.
    expect(offered()).toMatchObject({ sentence: POST_SHARE_MESSAGE, target: 'http://localhost:3000/posts/3001' });
    expect(sendEvent.mock.calls).toEqual([['share post', { impacterName, postId: 3001 }]]);
  });

  it.each([
    ['the user dismisses the sheet', () => setShareOutcome('dismissed'), 0],
    ['the sheet cannot be shown', () => failNextShare(), 1],
    ['the link cannot be built', () => failNextBuildLink(), 1],
  ])('sends no event when %s, reporting only a failure', async (_case, arrange, reports) => {
    // Arranged again before the second call so that both functions meet the same outcome. A
    // failing case then expects 2 * 1 = 2 reports, and a dismissed sheet 2 * 0 = 0.
    arrange();
    // Sharing resolves even when it fails, since callers are not expected to catch anything.
    await expect(sharePost({ postId: 3001, impacterName: 'Amara Okafor' })).resolves.toBeUndefined();
    arrange();
    await expect(share({ impacter: IMPACTER })).resolves.toBeUndefined();

    expect(sendEvent).not.toHaveBeenCalled();
    expect(sentReports).toHaveLength(2 * reports);
  });

  it('tells the user with a toast where the link was copied instead of shared', async () => {
    // A copied link counts as handed on, so the event is expected as well as the toast; only a
    // dismissal or a failure holds it back.
    setShareOutcome('copied');
    const showToast = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ToastContext.Provider value={{ metadata: null, showToast, dismissToast: () => {} }}>
        {children}
      </ToastContext.Provider>
    );
    const { result } = renderHook(() => useShare(), { wrapper });

    await result.current.sharePost({ postId: 3001, impacterName: 'Amara Okafor' });

    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Link copied' }));
    expect(sendEvent).toHaveBeenCalledWith('share post', { impacterName: 'Amara Okafor', postId: 3001 });
  });
});

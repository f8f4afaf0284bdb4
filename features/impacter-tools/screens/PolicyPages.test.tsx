/*
 * Runs the policy pages against a mocked CMS and checks the slug they ask for, the text they show
 * and the way back from a failure. `answerEntries` scripts the answers in request order and hands
 * back the list of slugs requested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetErrorReporter, sentReports } from '../../../platform/errorReporter/testing';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { FinancialTransactionPolicy, ImpacterTermsOfUse } from './PolicyPages';

jest.mock('../../../platform/errorReporter', () => require('../../../platform/errorReporter/testing'));

/**
 * The smallest rich text document with something to find on the screen: one paragraph holding one
 * unmarked text.
 */
const paragraph = (value: string) => ({
  nodeType: 'document',
  content: [{ nodeType: 'paragraph', content: [{ nodeType: 'text', value, marks: [] }] }],
});

/**
 * A missing status counts as 200 and missing items as an empty list.
 */
type Answer = { status?: number; items?: unknown[] };

/** The CMS's entries answer, one per request in order; the last repeats. */
function answerEntries(...answers: Answer[]) {
  // Returned while still empty and filled by the handler, so a test reads it only after the page
  // has loaded.
  const slugs: string[] = [];
  server.use(
    http.get(/\/entries$/, ({ request }) => {
      slugs.push(new URL(request.url).searchParams.get('fields.slug[in]') ?? '');
      // The slug is pushed first, so the first request reads index 0. With two answers a third
      // request gives min(2, 1) = 1, the last one again.
      const { status = 200, items = [] } = answers[Math.min(slugs.length - 1, answers.length - 1)];
      if (status !== 200) return HttpResponse.json({ message: 'down' }, { status });
      return HttpResponse.json({ sys: { type: 'Array' }, total: items.length, skip: 0, limit: 100, items });
    }),
  );
  return slugs;
}
/**
 * The fields go in unchanged; leaving out `mainContent` makes the entry without text.
 */
const entry = (fields: Record<string, unknown>) => ({
  sys: { id: 'screen', type: 'Entry', contentType: { sys: { id: 'appScreenContent' } } },
  fields,
});

beforeEach(() => resetErrorReporter());

describe('the policy pages', () => {
  it.each([
    [FinancialTransactionPolicy, 'financial-transactions-policy'],
    [ImpacterTermsOfUse, 'impacter-terms-of-use'],
  ])('%p asks the CMS for its slug and shows the text', async (Screen, slug) => {
    const slugs = answerEntries({ items: [entry({ slug, mainContent: paragraph('Rules for impacters.') })] });
    renderWithProviders(<Screen />);
    expect(await screen.findByText('Rules for impacters.')).toBeOnTheScreen();
    expect(slugs).toEqual([slug]);
  });

  it.each([
    ['the request fails', { status: 503 }],
    ['the CMS has no entry', { items: [] }],
    ['the entry has no text', { items: [entry({ slug: 'impacter-terms-of-use' })] }],
  ])('ends the spinner when %s, reports nothing, and “Try again” asks again', async (_, failed: Answer) => {
    // The good answer comes second, so the terms can appear only after another request, which the
    // press on “Try again” makes.
    answerEntries(failed, { items: [entry({ mainContent: paragraph('The terms.') })] });
    renderWithProviders(<ImpacterTermsOfUse />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('We had some trouble getting this page.')).toBeOnTheScreen();
    expect(sentReports).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The terms.')).toBeOnTheScreen();
  });
});

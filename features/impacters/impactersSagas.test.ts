import type { UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';

import { API_URL } from '../../app/api/apiUrl';
import { server } from '../../test/server';
import { handleFetchImpacter } from './impactersSagas';
import {
  FETCH_IMPACTER_FAILED,
  FETCH_IMPACTER_STARTED,
  FETCH_IMPACTER_SUCCEEDED,
  fetchImpacter,
} from './impactersSlice';

async function run(id: number) {
  const dispatched: UnknownAction[] = [];
  await runSaga(
    { dispatch: (action: UnknownAction) => dispatched.push(action), getState: () => ({}) },
    handleFetchImpacter,
    fetchImpacter(id) as never,
  ).toPromise();
  return dispatched;
}

describe('the full fetch of one impacter', () => {
  it('reads the record, then its supporters and their public records, and marks it full', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${API_URL}/content/v2/impacters/7`, () => {
        asked.push('impacter');
        return HttpResponse.json({ id: 7, name: 'River Keepers' });
      }),
      http.get(`${API_URL}/accounting/v2/subscribers`, ({ request }) => {
        asked.push('subscribers');
        expect(new URL(request.url).searchParams.get('limit')).toBe('10');
        return HttpResponse.json({ result: [3, 4], count: 12, statistics: { monthlySubscriptionAmountInUSD: 240 } });
      }),
      http.get(`${API_URL}/users/v2/users`, ({ request }) => {
        asked.push('users');
        expect(new URL(request.url).searchParams.getAll('id')).toEqual(['3', '4']);
        return HttpResponse.json({ result: [{ id: 3 }, { id: 4 }] });
      }),
    );

    const dispatched = await run(7);

    expect(asked).toEqual(['impacter', 'subscribers', 'users']);
    expect(dispatched.map((action) => action.type)).toEqual([FETCH_IMPACTER_STARTED, FETCH_IMPACTER_SUCCEEDED]);
    expect(dispatched[1].payload).toEqual({
      impacter: {
        id: 7,
        name: 'River Keepers',
        subscriberMonthlyAmountInUSD: 240,
        latestSubscribers: [{ id: 3 }, { id: 4 }],
        subscriberCount: 12,
        version: 'full',
      },
    });
  });

  it('asks for no user records when nobody supports the impacter yet', async () => {
    const usersAsked = jest.fn();
    server.use(
      http.get(`${API_URL}/content/v2/impacters/8`, () => HttpResponse.json({ id: 8 })),
      http.get(`${API_URL}/accounting/v2/subscribers`, () => HttpResponse.json({ result: [], count: 0 })),
      http.get(`${API_URL}/users/v2/users`, usersAsked),
    );

    const dispatched = await run(8);

    expect(usersAsked).not.toHaveBeenCalled();
    expect(dispatched[1].payload).toEqual({
      impacter: {
        id: 8,
        subscriberMonthlyAmountInUSD: undefined,
        latestSubscribers: [],
        subscriberCount: 0,
        version: 'full',
      },
    });
  });

  it('puts FAILED with the id when a request fails', async () => {
    server.use(http.get(`${API_URL}/content/v2/impacters/9`, () => new HttpResponse(null, { status: 500 })));

    const dispatched = await run(9);

    expect(dispatched.map((action) => action.type)).toEqual([FETCH_IMPACTER_STARTED, FETCH_IMPACTER_FAILED]);
    expect(dispatched[1].payload).toEqual({ id: 9 });
  });
});

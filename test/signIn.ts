import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';

import * as analytics from '../app/analytics/sendEvent';
import { API_URL } from '../app/api/apiUrl';
import { setupAuth } from '../app/auth/auth';
import { reducers } from '../shell/store/reducers';
import { serializableCheck } from '../app/store/serializableCheck';
import type { RootState } from '../shell/store/types';
import { server } from './server';
import { recordActions } from './storeWaits';

// Helpers for the sign-in screens: the service's token exchange, the events sent, and a store
// that keeps every action it saw.

const base64url = (text: string) => Buffer.from(text).toString('base64url');

/** A service token with the claims the app reads. */
export const apiToken = (payload: Record<string, unknown> = { categories: {} }) =>
  `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify(payload))}.sig`;

/** The device registration that ends every login: push left off, so no permission is asked. */
export const answerDeviceRegistration = () =>
  http.post(`${API_URL}/users/v2/me/notification-settings/register-device`, () =>
    HttpResponse.json({
      migrated: true,
      settings: { sendNotifications: false, sendEditorialHighlightsPush: false, sendEditorialHighlightsEmail: false },
    }),
  );

/** Answers the token exchange, and the device registration after it; returns how often the exchange was asked. */
export function answerTokenExchange(answer: { status?: number; body?: Record<string, unknown> } = {}): {
  count: () => number;
} {
  let count = 0;
  server.use(
    answerDeviceRegistration(),
    http.get(`${API_URL}/authentication/v2/firebase`, () => {
      count += 1;
      return HttpResponse.json(answer.body ?? { token: apiToken(), userCreated: false }, {
        status: answer.status ?? 200,
      });
    }),
  );
  return { count: () => count };
}

/** Every event sent from now on, as [name, properties] before their keys are normalised. */
export function recordEvents(): {
  events: () => [string, Record<string, unknown> | undefined][];
  names: () => string[];
} {
  const spy = jest.spyOn(analytics, 'sendEvent');
  const events = () => spy.mock.calls.map(([name, properties]) => [name, properties] as [string, any]);
  return { events, names: () => events().map(([name]) => name) };
}

/** The app's slices with every dispatched action kept; sign-in completes on this store. */
export function createRecordingStore(preloaded?: Partial<RootState>) {
  const recording = recordActions();
  const store = configureStore({
    reducer: reducers,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck }).concat(recording.middleware),
  });
  setupAuth({ store });
  return { store, actions: recording.actions, types: recording.types };
}

import { buildValues } from '../buildValues';
import { createClientState } from './memoryClient';
import type { AmplitudeClient, AmplitudeResponse } from './types';

// In the browser the client speaks Amplitude's HTTP API to the address the page gives
// (the sandbox's stand-in records what it receives).
const { state, settings } = createClientState();

async function post(event: Record<string, unknown>): Promise<AmplitudeResponse> {
  const base = buildValues.get('AMPLITUDE_URL');
  if (!base || !state.apiKey) return { responseCode: 0, details: 'not configured' };
  try {
    const response = await fetch(`${base.replace(/\/$/, '')}/2/httpapi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        api_key: state.apiKey,
        events: [
          {
            user_id: state.userId ?? undefined,
            device_id: state.deviceId,
            app_version: state.versionName,
            time: Date.now(),
            ...event,
          },
        ],
      }),
    });
    return { responseCode: response.status, responseBody: await response.text() };
  } catch (error) {
    // Offline: nothing was refused, the event simply did not leave.
    return { responseCode: 0, details: error instanceof Error ? error.message : String(error) };
  }
}

export const amplitude: AmplitudeClient = {
  ...settings,
  logEvent(eventType, eventProperties) {
    return post({ event_type: eventType, event_properties: eventProperties ?? {} });
  },
  identify(properties) {
    return post({ event_type: '$identify', user_properties: { $set: properties } });
  },
} satisfies AmplitudeClient;

import { buildValues } from '../buildValues';
import { createClientState } from './memoryClient';
import type { AmplitudeClient, AmplitudeResponse } from './types';

// In the browser the client speaks Amplitude's HTTP API to the address the page gives
// (the sandbox's stand-in records what it receives). Like the vendor's own browser client it
// gathers events for a short while and uploads them together, so a busy screen costs one request
// (and one preflight) instead of one per event.

/** The vendor's defaults: upload a second after the first waiting event, or at once when 30 wait. */
export const FLUSH_INTERVAL_MS = 1_000;
export const FLUSH_QUEUE_SIZE = 30;
// After a failed upload the wait doubles up to this, so an offline device does not post every second.
const MAX_RETRY_DELAY_MS = 30_000;

type Waiting = { event: Record<string, unknown>; settle: (response: AmplitudeResponse) => void };

// Answers the service gives for a batch it may take later: its own trouble or a request to slow down.
const worthRetrying = (status: number) => status === 0 || status === 429 || status >= 500;

export function createBatchingAmplitude({
  intervalMs = FLUSH_INTERVAL_MS,
  batchSize = FLUSH_QUEUE_SIZE,
} = {}): AmplitudeClient {
  const { state, settings } = createClientState();
  const queue: Waiting[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let uploading = false;
  let delay = intervalMs;

  const endpoint = () => {
    const base = buildValues.get('AMPLITUDE_URL');
    return base && state.apiKey ? `${base.replace(/\/$/, '')}/2/httpapi` : undefined;
  };

  async function post(url: string, events: Record<string, unknown>[], keepalive = false): Promise<AmplitudeResponse> {
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ api_key: state.apiKey, events }),
        keepalive,
      });
      return { responseCode: response.status, responseBody: await response.text() };
    } catch (error) {
      // Offline: nothing was refused, the events simply did not leave.
      return { responseCode: 0, details: error instanceof Error ? error.message : String(error) };
    }
  }

  function schedule(wait: number) {
    if (timer === undefined && !uploading && queue.length) timer = setTimeout(upload, wait);
  }

  async function upload() {
    timer = undefined;
    const url = endpoint();
    if (uploading || !url || !queue.length) return;
    uploading = true;
    const batch = queue.splice(0, batchSize);
    const response = await post(
      url,
      batch.map((waiting) => waiting.event),
    );
    uploading = false;
    if (worthRetrying(response.responseCode)) {
      // Back to the front, ahead of what came meanwhile, so the service still sees them in order.
      queue.unshift(...batch);
      delay = Math.min(delay * 2, MAX_RETRY_DELAY_MS);
      const kept = { responseCode: 0, details: `kept for the next upload after answer ${response.responseCode}` };
      for (const waiting of batch) waiting.settle(kept);
    } else {
      delay = intervalMs;
      for (const waiting of batch) waiting.settle(response);
    }
    if (queue.length >= batchSize && delay === intervalMs) void upload();
    else schedule(delay);
  }

  function enqueue(event: Record<string, unknown>): Promise<AmplitudeResponse> {
    if (!endpoint()) return Promise.resolve({ responseCode: 0, details: 'not configured' });
    return new Promise((settle) => {
      // Who the event belongs to is taken now, not when the batch leaves.
      queue.push({
        event: {
          user_id: state.userId ?? undefined,
          device_id: state.deviceId,
          app_version: state.versionName,
          time: Date.now(),
          ...event,
        },
        settle,
      });
      if (queue.length >= batchSize && !uploading) {
        clearTimeout(timer);
        void upload();
      } else schedule(delay);
    });
  }

  // A page that goes away takes what is still waiting along in one last request that outlives it.
  globalThis.addEventListener?.('pagehide', async () => {
    const url = endpoint();
    if (!url || !queue.length) return;
    clearTimeout(timer);
    timer = undefined;
    const batch = queue.splice(0);
    const response = await post(
      url,
      batch.map((waiting) => waiting.event),
      true,
    );
    for (const waiting of batch) waiting.settle(response);
  });

  return {
    ...settings,
    logEvent(eventType, eventProperties) {
      return enqueue({ event_type: eventType, event_properties: eventProperties ?? {} });
    },
    identify(properties) {
      return enqueue({ event_type: '$identify', user_properties: { $set: properties } });
    },
  } satisfies AmplitudeClient;
}

export const amplitude: AmplitudeClient = createBatchingAmplitude();

import type { AmplitudeClient, AmplitudeResponse } from './types';

export type AmplitudeCall =
  | {
      kind: 'event';
      eventType: string;
      eventProperties?: Record<string, unknown>;
      userId: string | null;
      deviceId: string;
    }
  | { kind: 'identify'; properties: Record<string, unknown>; userId: string | null; deviceId: string };

export type MemoryAmplitude = AmplitudeClient & {
  readonly calls: AmplitudeCall[];
  readonly state: ClientState;
};

let deviceCounter = 0;

// Device ids only need to differ from one another; they identify nobody.
export function newDeviceId(): string {
  deviceCounter += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${deviceCounter}`;
}

export type ClientState = { apiKey?: string; versionName?: string; userId: string | null; deviceId: string };

/** The client's own bookkeeping (key, version, user and device), the same whatever carries the events. */
export function createClientState(): {
  state: ClientState;
  settings: Pick<AmplitudeClient, 'init' | 'setVersionName' | 'setUserId' | 'regenerateDeviceId'>;
} {
  const state: ClientState = { userId: null, deviceId: newDeviceId() };
  return {
    state,
    settings: {
      init(apiKey, userId) {
        state.apiKey = apiKey;
        state.userId = userId ?? null;
      },
      setVersionName(versionName) {
        state.versionName = versionName;
      },
      setUserId(userId) {
        state.userId = userId;
      },
      regenerateDeviceId() {
        state.deviceId = newDeviceId();
      },
    },
  };
}

/** Keeps what it is told in memory and answers 200; the phone build and the tests use it. */
export function createMemoryAmplitude(answer: () => Promise<AmplitudeResponse> | AmplitudeResponse): MemoryAmplitude {
  const calls: AmplitudeCall[] = [];
  const { state, settings } = createClientState();
  return {
    calls,
    state,
    ...settings,
    async logEvent(eventType, eventProperties) {
      calls.push({ kind: 'event', eventType, eventProperties, userId: state.userId, deviceId: state.deviceId });
      return answer();
    },
    async identify(properties) {
      calls.push({ kind: 'identify', properties, userId: state.userId, deviceId: state.deviceId });
      return answer();
    },
  };
}

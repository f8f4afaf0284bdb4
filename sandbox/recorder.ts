// What the sandbox received, kept so tests and journeys can assert on the app's traffic.
export type RecordedRequest = {
  service: string;
  method: string;
  path: string;
  query: string;
  status: number;
  at: number;
  /** The failure-switch route that acted on this request (see failures.ts). */
  failedBy?: string;
};

export type Recorder = {
  requests: RecordedRequest[];
  /** Anything a stand-in keeps by kind: "events", "feedback", "reports", ... */
  records: Record<string, unknown[]>;
  record(kind: string, value: unknown): void;
  reset(): void;
};

export function createRecorder(): Recorder {
  const recorder: Recorder = {
    requests: [],
    records: {},
    record(kind, value) {
      (recorder.records[kind] ??= []).push(value);
    },
    reset() {
      recorder.requests.length = 0;
      recorder.records = {};
    },
  };
  return recorder;
}

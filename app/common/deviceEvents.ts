// The app-wide device-event channel: a picker hands its choice back to whichever screen opened it. React
// Native's own emitter is missing on the web, so the app keeps this one on every platform.

type Listener = (value: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Hands the value to every listener of the name, in the order they were added. */
export function emitDeviceEvent(name: string, value: unknown): void {
  // A listener that adds or removes others while it runs changes only later emits.
  for (const listener of [...(listeners.get(name) ?? [])]) listener(value);
}

/** Adds a listener; the returned function removes just this one. */
export function addDeviceEventListener<Value>(name: string, listener: (value: Value) => void): () => void {
  const wrapped: Listener = (value) => listener(value as Value);
  const named = listeners.get(name) ?? new Set<Listener>();
  named.add(wrapped);
  listeners.set(name, named);
  return () => {
    named.delete(wrapped);
  };
}

/** Removes every listener of the name, whoever added it. */
export function removeAllDeviceEventListeners(name: string): void {
  listeners.delete(name);
}

/** The device events the checkout's pickers send. */
export const DEVICE_EVENTS = {
  paymentMethodChanged: 'event.paymentMethodChanged',
  currencyChanged: 'event.currencyChanged',
  customAmountChange: 'event.customAmountChange',
} as const;

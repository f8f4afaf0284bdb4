import type { SecureStore } from './types';

type Operation = 'getItem' | 'setItem' | 'deleteItem';

const items = new Map<string, string>();
const failures = new Map<Operation, Error>();
export const secureStoreCalls: { operation: Operation; key: string }[] = [];

function failIfAsked(operation: Operation, key: string) {
  secureStoreCalls.push({ operation, key });
  const failure = failures.get(operation);
  if (failure) {
    failures.delete(operation);
    throw failure;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    failIfAsked('getItem', key);
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    failIfAsked('setItem', key);
    items.set(key, value);
  },
  async deleteItem(key) {
    failIfAsked('deleteItem', key);
    items.delete(key);
  },
};

/** The next call of the operation fails with the error. */
export function failNextSecureStore(operation: Operation, error = new Error(`secure store ${operation} failed`)): void {
  failures.set(operation, error);
}

/** What is stored, without counting as a call. */
export function peekSecureItem(key: string): string | undefined {
  return items.get(key);
}

export function resetSecureStore(): void {
  items.clear();
  failures.clear();
  secureStoreCalls.length = 0;
}

import { webcrypto } from 'node:crypto';

// The browser facilities the web store builds on: page storage, and a key database that hands back
// the very key object it was given (as IndexedDB does with a non-extractable key).
function installBrowser() {
  const page = new Map<string, string>();
  const keys = new Map<string, unknown>();
  const succeed = <T>(result: T) => {
    const request: { result: T; onsuccess?: () => void; onerror?: () => void } = { result };
    setTimeout(() => request.onsuccess?.(), 0);
    return request;
  };
  const database = {
    createObjectStore: () => undefined,
    transaction: () => ({
      objectStore: () => ({
        get: (id: string) => succeed(keys.get(id)),
        put: (value: unknown, id: string) => succeed(keys.set(id, value) && undefined),
      }),
    }),
  };
  Object.assign(globalThis, {
    localStorage: {
      getItem: (key: string) => page.get(key) ?? null,
      setItem: (key: string, value: string) => void page.set(key, value),
      removeItem: (key: string) => void page.delete(key),
    },
    indexedDB: {
      open: () => {
        const request: any = succeed(database);
        setTimeout(() => request.onupgradeneeded?.(), 0);
        return request;
      },
    },
  });
  if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });
  return page;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).localStorage;
  delete (globalThis as Record<string, unknown>).indexedDB;
});

it('keeps values sealed in page storage and reads them back', async () => {
  const page = installBrowser();
  let store!: typeof import('./index.web').secureStore;
  jest.isolateModules(() => {
    store = require('./index.web').secureStore;
  });
  await store.setItem('token', 'header.payload.signature');

  const stored = [...page.values()].join(' ');
  expect(stored).not.toBe('');
  expect(stored).not.toContain('header.payload.signature');
  expect(stored).not.toContain(Buffer.from('header.payload.signature').toString('base64'));
  await expect(store.getItem('token')).resolves.toBe('header.payload.signature');

  await store.deleteItem('token');
  await expect(store.getItem('token')).resolves.toBeNull();
  expect(page.size).toBe(0);
});

it('without the browser facilities keeps values for the page only', async () => {
  let store!: typeof import('./index.web').secureStore;
  jest.isolateModules(() => {
    store = require('./index.web').secureStore;
  });
  await store.setItem('token', 'abc');
  await expect(store.getItem('token')).resolves.toBe('abc');
});

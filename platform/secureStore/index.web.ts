import type { SecureStore } from './types';

// The browser has no keychain. Values are sealed with AES-GCM under a key the browser keeps
// non-extractable in IndexedDB, so page storage never holds a secret in the clear and script
// can use the key without being able to read it out. Where either facility is missing the
// values live only as long as the page.

const DB_NAME = 'corvena-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'sealing-key';
const PREFIX = '@SecureStore:';

const memory = new Map<string, string>();
let sealingKey: Promise<CryptoKey | null> | undefined;

function canSeal(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle && hasLocalStorage();
}

function hasLocalStorage(): boolean {
  try {
    return typeof localStorage !== 'undefined';
  } catch {
    return false;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey | null> {
  if (!canSeal()) return null;
  const db = await openDatabase();
  const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
  return key;
}

function getKey(): Promise<CryptoKey | null> {
  sealingKey ??= loadOrCreateKey().catch(() => null);
  return sealingKey;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function seal(key: CryptoKey, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function unseal(key: CryptoKey, stored: string): Promise<string | null> {
  const [iv, data] = stored.split('.');
  if (!iv || !data) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key this browser no longer has: as good as absent.
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const sealing = await getKey();
    if (!sealing) return memory.get(key) ?? null;
    const stored = localStorage.getItem(PREFIX + key);
    return stored === null ? null : unseal(sealing, stored);
  },
  async setItem(key, value) {
    const sealing = await getKey();
    if (!sealing) {
      memory.set(key, value);
      return;
    }
    localStorage.setItem(PREFIX + key, await seal(sealing, value));
  },
  async deleteItem(key) {
    memory.delete(key);
    if (hasLocalStorage()) localStorage.removeItem(PREFIX + key);
  },
};

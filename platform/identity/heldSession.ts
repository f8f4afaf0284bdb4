import type { Persistence } from 'firebase/auth';

// At start the SDK reads the stored user anew and, on any failure but a network error, deletes it
// from storage: a 500, a 429 or a garbled answer of the account lookup would end the session for
// good (an anonymous account with it). Only a refusal by the service may do that. So while the SDK
// starts, a deletion of the stored user is held back; once it has started, a user it dropped is
// handed back to it as if another window had stored it, and looked up again where the answer's
// cause can be read.

/** What the SDK calls on a persistence (its own classes carry these members). */
type StoredUser = Record<string, unknown> | string;
type StorageListener = (value: StoredUser | null) => void | Promise<void>;
type PersistenceInstance = {
  _get(key: string): Promise<StoredUser | null>;
  _set(key: string, value: StoredUser): Promise<void>;
  _remove(key: string): Promise<void>;
  _addListener(key: string, listener: StorageListener): void;
};
type PersistenceClass = new () => PersistenceInstance;

const isUserKey = (key: string) => key.startsWith('firebase:authUser:');

export type SessionHold = {
  /** The persistences to hand the SDK in place of the given ones. */
  persistence: Persistence[];
  /**
   * Ends the hold once the SDK has started: answers whether it had dropped a stored user, which is
   * then back in storage and in the SDK; otherwise the held deletions are carried out.
   */
  release(hasUser: () => boolean): Promise<boolean>;
};

export function holdStoredSession(given: Persistence | Persistence[]): SessionHold {
  let holding = true;
  let lastRead: { store: PersistenceInstance; key: string; value: StoredUser } | undefined;
  const held: { store: PersistenceInstance; key: string }[] = [];
  const listeners = new Map<PersistenceInstance, Map<string, StorageListener>>();
  const removeNow = new WeakMap<PersistenceInstance, (key: string) => Promise<void>>();

  const wrap = (base: Persistence): Persistence => {
    const Base = base as unknown as PersistenceClass;
    class Holding extends Base {
      constructor() {
        super();
        removeNow.set(this, (key) => super._remove(key));
      }
      async _get(key: string) {
        const value = await super._get(key);
        if (holding && isUserKey(key) && value) lastRead = { store: this, key, value };
        return value;
      }
      async _remove(key: string) {
        if (holding && isUserKey(key)) {
          held.push({ store: this, key });
          return;
        }
        await super._remove(key);
      }
      _addListener(key: string, listener: StorageListener) {
        if (isUserKey(key)) {
          if (!listeners.has(this)) listeners.set(this, new Map());
          listeners.get(this)!.set(key, listener);
        }
        super._addListener(key, listener);
      }
    }
    return Holding as unknown as Persistence;
  };

  return {
    persistence: (Array.isArray(given) ? given : [given]).map(wrap),
    async release(hasUser) {
      holding = false;
      const dropped = !hasUser() && lastRead !== undefined && held.some(({ store }) => store === lastRead!.store);
      const keep = dropped ? lastRead : undefined;
      for (const { store, key } of held.splice(0)) {
        if (keep && store === keep.store && key === keep.key) continue;
        await removeNow.get(store)?.(key);
      }
      if (!keep) return false;
      // The SDK reads the stored user back the way it takes one stored by another window.
      await keep.store._set(keep.key, keep.value);
      const listener = listeners.get(keep.store)?.get(keep.key);
      await listener?.(keep.value);
      return true;
    },
  };
}

import { DEFERRED_APP_LINK_EVENT, type DeferredAppLink, type DeferredAppLinkListener } from './types';

// A deferred-link module that tests drive: answer fetchLink at once, or emit the event later.
const listeners = new Set<DeferredAppLinkListener>();
let answer: { link: string | null } | undefined;
let fetchCount = 0;

export const deferredAppLink: DeferredAppLink = {
  fetchLink() {
    fetchCount += 1;
    if (answer) {
      const { link } = answer;
      queueMicrotask(() => emitDeferredAppLink(link));
    }
  },
  addListener(event, listener) {
    if (event !== DEFERRED_APP_LINK_EVENT) return { remove() {} };
    listeners.add(listener);
    return {
      remove() {
        listeners.delete(listener);
      },
    };
  },
};

/** Makes fetchLink answer with this link (null: no deferred link); by default it never answers. */
export function resolveFetchLink(link: string | null): void {
  answer = { link };
}

export function emitDeferredAppLink(link: string | null): void {
  [...listeners].forEach((listener) => listener(link));
}

export function fetchLinkCalls(): number {
  return fetchCount;
}

export function resetDeferredAppLink(): void {
  listeners.clear();
  answer = undefined;
  fetchCount = 0;
}

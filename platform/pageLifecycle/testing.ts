import type { PageLifecycle } from './types';

// A page that a test hides when it likes.
const listeners = new Set<() => void>();

export const pageLifecycle: PageLifecycle = {
  onPageHide(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function hidePage(): void {
  listeners.forEach((listener) => listener());
}

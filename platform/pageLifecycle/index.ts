import type { PageLifecycle } from './types';

// A phone app has no page to unload: its process goes on in the background, where the queue keeps posting.
export const pageLifecycle: PageLifecycle = {
  onPageHide: () => () => undefined,
};

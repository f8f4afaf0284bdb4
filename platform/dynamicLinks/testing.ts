import { buildLongLink } from './buildLink';
import type { DynamicLink, DynamicLinks } from './types';

// A dynamic-link service that tests drive: set the link that started the app, open one while it runs.
const listeners = new Set<(link: DynamicLink) => void>();
let initialLink: DynamicLink | null = null;
let nextInitialFailure: Error | undefined;
let nextBuildFailure: Error | undefined;

export const dynamicLinks: DynamicLinks = {
  async buildLink(parameters) {
    if (nextBuildFailure) {
      const failure = nextBuildFailure;
      nextBuildFailure = undefined;
      throw failure;
    }
    return buildLongLink(parameters);
  },
  async getInitialLink() {
    if (nextInitialFailure) {
      const failure = nextInitialFailure;
      nextInitialFailure = undefined;
      throw failure;
    }
    return initialLink;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function setInitialDynamicLink(url: string | null): void {
  initialLink = url === null ? null : { url };
}

export function failNextInitialDynamicLink(error: Error = new Error('dynamic links unavailable')): void {
  nextInitialFailure = error;
}

export function failNextBuildLink(error: Error = new Error('link service unavailable')): void {
  nextBuildFailure = error;
}

export function openDynamicLink(url: string): void {
  listeners.forEach((listener) => listener({ url }));
}

export function listenerCount(): number {
  return listeners.size;
}

export function resetDynamicLinks(): void {
  listeners.clear();
  initialLink = null;
  nextInitialFailure = undefined;
  nextBuildFailure = undefined;
}

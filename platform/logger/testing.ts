import type { Logger } from './types';

// Silent in tests; the lines stay here for a test that wants to read them.
export const loggedLines: string[] = [];

export const logger: Logger = {
  debug(message) {
    loggedLines.push(message);
  },
};

export function resetLogger(): void {
  loggedLines.length = 0;
}

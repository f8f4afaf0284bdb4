import type { Logger } from './types';

// The one place that writes to the console: a release build prints nothing, and tests swap in the
// silent fake, so a stray line in app code is a lint error rather than noise in every run.
export const logger: Logger = {
  debug(message) {
    // eslint-disable-next-line no-console
    if (__DEV__) console.log(message);
  },
};

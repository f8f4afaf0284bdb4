import type { createClient } from 'contentful';

import type { loadDeliveryClient as onPhones } from './loadDeliveryClient';

// The delivery client (with its HTTP library) is a tenth of the first JavaScript and no start-up step
// needs it: the browser fetches it as a chunk of its own when the first CMS query runs.
export const loadDeliveryClient = (): Promise<typeof createClient> =>
  import('contentful').then(({ createClient: create }) => create);

loadDeliveryClient satisfies typeof onPhones;

import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

import { buildValues } from '../buildValues';
import { createFirebaseIdentity } from './firebaseIdentity';

// In the browser the session lives where the SDK keeps it on the web, so a reload of the page keeps
// the user signed in. The page names the project and, in the browser run, the emulator's address.
export const identity = createFirebaseIdentity({
  apiKey: buildValues.get('FIREBASE_API_KEY') ?? '',
  projectId: buildValues.get('FIREBASE_PROJECT_ID') ?? '',
  emulatorUrl: buildValues.get('FIREBASE_AUTH_EMULATOR_URL'),
  persistence: [indexedDBLocalPersistence, browserLocalPersistence],
});

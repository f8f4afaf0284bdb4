import { createAlertQueue } from './presenter';
import type { AlertDialog } from './types';

// react-native-web's Alert does nothing: the page draws the dialogs itself through a host
// component that registers with this queue.
export const alertQueue = createAlertQueue();

export const alertDialog = { alert: alertQueue.alert } satisfies AlertDialog;

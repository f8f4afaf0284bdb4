import { Alert } from 'react-native';

import type { AlertDialog } from './types';

// On the phones the system's own alert is the dialog.
export const alertDialog: AlertDialog = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};

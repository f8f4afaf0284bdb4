import { Share } from 'react-native';

import type { ShareSheet } from './types';

// The phone's own sheet. Android reports every closing as shared; only iOS tells a dismissal apart.
export const shareSheet: ShareSheet = {
  async share(message, { title, subject, dialogTitle } = {}) {
    const result = await Share.share({ message, title }, { subject, dialogTitle });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alertQueue } from '../../platform/alert/index.web';
import type { AlertButton, AlertRequest } from '../../platform/alert/types';
import Dialog from './Dialog';

// The lesser choice is the one marked "cancel", else the second button.
function splitButtons(buttons: AlertButton[]): { confirm?: AlertButton; cancel?: AlertButton } {
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[1];
  const confirm = buttons.find((button) => button !== cancel);
  return { confirm, cancel };
}

/** Draws the page's alerts as dialogs of the design system, over everything else. */
export default function AlertHost() {
  const [request, setRequest] = useState<AlertRequest | null>(null);

  useEffect(() => alertQueue.present(setRequest), []);

  if (!request) return null;
  const { confirm, cancel } = splitButtons(request.buttons);
  return (
    <View style={styles.layer} accessibilityViewIsModal accessibilityRole="alert">
      <Dialog
        title={request.title}
        iconName={null}
        confirmActionText={confirm?.text}
        onConfirm={confirm ? () => alertQueue.press(confirm) : undefined}
        cancelActionText={cancel?.text}
        onCancel={cancel ? () => alertQueue.press(cancel) : undefined}
        // As on the phones, only a button closes an alert.
        onDismiss={() => undefined}
        inModal
      >
        {request.message}
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 5000 },
});

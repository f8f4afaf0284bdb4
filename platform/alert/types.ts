// What the app asks of the platform's alert dialog.

export type AlertButton = {
  text: string;
  /** "cancel" marks the button that declines; it is drawn as the lesser choice. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };

export type AlertDialog = {
  /** Shows a dialog with a title, a message and its buttons; a press on any button closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};

import { Linking } from 'react-native';

/**
 * Opens a link of CMS content outside the app, exactly as the CMS holds it; the system chooses what opens it.
 * An address nothing can open changes nothing on screen.
 */
export function openContentLink(link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  Linking.openURL(link).catch(() => undefined);
}

import { getSettings } from '../api/endpoints';
import { addLinkListeners, handleInitialLink, trackColdOpen } from '../navigation/links';
import type { ServerSettings } from '../navigation/navigationActions';
import { navigateToLink } from '../navigation/navigationService';
import { handleNotifications } from '../navigation/pushNotifications';
import type { NavigationRoute, ParsedLink } from '../navigation/types';
import { loadAssets } from './loadAssets';
import type { FoldedServerSettings } from './SettingsContext';

export type LoadAppResult = {
  /** Removes the link listener this start-up installed. */
  unsubscribe: () => void;
  initialLink?: ParsedLink;
  initialRoute?: NavigationRoute;
  settings: FoldedServerSettings;
};

type RawServerSettings = Omit<ServerSettings, 'clientSettings'> & {
  clientSettings?: { key: string; value: string }[];
};

/** Folds the server's key/value list into a map, in list order: a repeated key keeps its later value. */
export function foldServerSettings(raw: RawServerSettings | null | undefined): FoldedServerSettings {
  if (!raw || !Array.isArray(raw.clientSettings)) {
    throw new Error('The server settings hold no client settings');
  }
  // Without a prototype a key such as "__proto__" is an ordinary setting and cannot reshape the map.
  const clientSettings: Record<string, string> = Object.create(null);
  for (const { key, value } of raw.clientSettings) clientSettings[key] = value;
  return { serverInfo: raw.serverInfo, clientSettings };
}

/** Everything the app needs before it can show a screen, strictly one step after another. */
export async function loadApp(): Promise<LoadAppResult> {
  await loadAssets();
  const settings = foldServerSettings((await getSettings()) as RawServerSettings);
  const notificationOpen = await handleNotifications();
  const { unsubscribe } = addLinkListeners({ onLink: ({ link }) => navigateToLink(link) });

  try {
    const initialLink = (await handleInitialLink()) ?? notificationOpen.initialLink;
    const { initialRoute } = notificationOpen;
    // The link and notification handlers track their own cold open, with campaign data.
    if (!initialLink && !initialRoute) void trackColdOpen();
    return { unsubscribe, initialLink, initialRoute, settings };
  } catch (error) {
    // "Try again" runs all of this again; a listener left from a failed attempt would double every link.
    unsubscribe();
    throw error;
  }
}

import { createContext } from 'react';

import type { ClientSettings } from '../navigation/navigationActions';

/** The server's settings once the client-settings list is folded into a map. */
export type FoldedServerSettings = { serverInfo: unknown; clientSettings: ClientSettings };

// What a component drawn outside the provider sees.
export const SettingsContext = createContext<FoldedServerSettings>({ clientSettings: {}, serverInfo: {} });

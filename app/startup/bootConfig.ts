import { Platform } from 'react-native';

declare global {
  // Set by the page that serves the web app, in place of the values a phone build bakes in.
  var __CORVENA_BUILD_VALUES__: { sandboxPorts?: { api?: number } } | undefined;
}

// Until the release-channel configuration lands: the debug channel's API on the page's own host.
export function getAppConfig(): { apiUrl: string } {
  const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';
  const host = onWeb ? window.location.hostname : 'localhost';
  const port = globalThis.__CORVENA_BUILD_VALUES__?.sandboxPorts?.api ?? 5000;
  return { apiUrl: `http://${host}:${port}/` };
}

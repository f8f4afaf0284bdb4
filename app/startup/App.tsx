/*
 * Draws one screen whose text follows a single request to the service's settings endpoint. The
 * request starts once the screen has mounted, and its outcome moves the status from loading to
 * either ready or failed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getAppConfig } from './bootConfig';

type Status = { state: 'loading' } | { state: 'ready'; version?: string } | { state: 'failed' };

// A first screen until the real root arrives: it proves the bundle runs and can reach the service.
export default function App() {
  const [status, setStatus] = useState<Status>({ state: 'loading' });

  useEffect(() => {
    let cancelled = false;
    fetch(`${getAppConfig().apiUrl}tools/v2/settings?client=mobile`)
      .then((response) => response.json())
      .then((settings: { serverInfo?: { version?: string } }) => {
        // A missing serverInfo or version still counts as ready; the trimmed text is then just
        // "Connected to the service".
        if (!cancelled) setStatus({ state: 'ready', version: settings.serverInfo?.version });
      })
      .catch(() => {
        // Reached by a rejected fetch and also by a body that is not JSON.
        if (!cancelled) setStatus({ state: 'failed' });
      });
    // Unmounting does not abort the request; the flag only keeps a late answer from setting state.
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <View style={styles.container} testID="first-screen">
      <Text style={styles.title}>Corvena</Text>
      <Text>
        {status.state === 'loading' && 'Loading…'}
        {status.state === 'ready' && `Connected to the service ${status.version ?? ''}`.trim()}
        {status.state === 'failed' && 'The service cannot be reached'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '600', marginBottom: 12 },
});

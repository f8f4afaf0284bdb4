/*
 * Lists what the device's key-value store holds and lets single entries be deleted. A query reads
 * the keys and then their values, the screen draws one row per pair, and a deletion is followed by
 * a new read, so the rows come from the store and not from a locally edited copy. The query's
 * cache time of zero drops the values from memory once the screen closes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import type { SettingScreensParamList } from '../../../app/navigation/paramLists';
import IconButton from '../../../ui/buttons/IconButton';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import { ListLoadingSpinner } from '../../../ui/feedback/ListLoadingSpinner';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { deviceDataKey } from '../keys';

type Entry = { key: string; value: string | null };

async function readStore(): Promise<Entry[]> {
  const keys = await AsyncStorage.getAllKeys();
  // The values are read in a second call, so a key removed in between comes back with null; the
  // row then shows an empty value.
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => ({ key, value }));
}

/** Every entry of the device's key-value store, each deletable on its own: a diagnostic for the staff. */
export function DeviceData() {
  const navigation = useNavigation();
  // The route may be opened without params, and then no back button is drawn.
  const { params } = useRoute<RouteProp<SettingScreensParamList, 'DeviceData'>>();
  // Read on opening and after each deletion only: the list does not follow changes made elsewhere.
  const listing = useQuery({
    queryKey: deviceDataKey(),
    queryFn: readStore,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const remove = async (key: string) => {
    try {
      await AsyncStorage.removeItem(key);
    } finally {
      // Runs after a failed removal too, so the list again shows what the store really holds.
      await listing.refetch();
    }
  };

  // The spinner belongs to the first read only: a later read keeps the earlier rows on show. If
  // that later read fails, the error and those rows appear together. An empty store leaves just
  // the title.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {params?.showBackButton ? (
        <IconButton iconName="arrow-left_ol" accessibilityLabel="Back" onPress={() => navigation.goBack()} />
      ) : null}
      <Typography variant="h3" style={styles.title}>
        Data on device
      </Typography>
      {listing.isPending ? <ListLoadingSpinner showLoader /> : null}
      {listing.isError ? (
        <ErrorState title="The data on this device could not be read." onRetry={() => void listing.refetch()} />
      ) : null}
      {listing.data
        ? listing.data.map(({ key, value }) => (
            <View key={key} style={styles.row}>
              <View style={styles.texts}>
                <Typography>
                  <Typography variant="bodyBold">Key:</Typography> {key}
                </Typography>
                <Typography>
                  <Typography variant="bodyBold">Value:</Typography> {value ?? ''}
                </Typography>
              </View>
              <IconButton iconName="trash" accessibilityLabel={`Delete ${key}`} onPress={() => void remove(key)} />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing[4] },
  title: { marginBottom: spacing[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  texts: { flex: 1, marginRight: spacing[2] },
});

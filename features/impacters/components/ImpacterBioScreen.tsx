/*
 * Shows a title and a rich-text biography that depend on two loads in sequence: first the impacter
 * record, then the CMS entry found through that record's externalId. The early returns follow the
 * same order, so a failure of the record is handled before the entry is considered. Each load has
 * its own retry.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ImpacterRecord } from '../../../app/api/records';
import { fetchContentfulImpacter, useContentfulImpacter } from '../../cms';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { useImpacterPage } from '../useImpacterPage';
import { RichText, type RichTextDocument } from './RichText';
import { TabError, TabLoading } from './TabStates';

/**
 * An empty string counts as missing, so an empty externalId means there is no entry to wait for.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The About tab: "Meet" the impacter, and its biography from the CMS. */
export function ImpacterBioScreen({ impacterId }: { impacterId: ImpacterRecord['id'] }) {
  const { impacter, hasRecord, isError, retry } = useImpacterPage(impacterId);
  const externalId = text(impacter?.externalId);
  // Called before any early return to keep the hook order fixed, so both arguments are undefined
  // until the record arrives.
  const entry = useContentfulImpacter(impacter?.id, externalId);
  const dispatch = useDispatch();
  const retryEntry = useCallback(() => {
    // Does nothing until both ids are known, since the fetch needs the pair.
    if (impacter && externalId) dispatch(fetchContentfulImpacter(impacter.id, externalId));
  }, [dispatch, impacter, externalId]);

  if (isError) return <TabError message="This impacter could not be loaded." onRetry={retry} />;
  if (!impacter || !hasRecord) return <TabLoading />;
  // The last biography stays drawn while the entry is fetched again.
  const hasEntry = entry.data !== undefined || (entry.isLoading === false && !entry.isError);
  // With an externalId, an entry whose isLoading is still undefined counts as not ready and shows
  // loading, not a title without a story. Without an externalId the block is skipped and the title
  // stands alone.
  if (externalId && !hasEntry) {
    // While a retry is running, isLoading hides the old error and the loading view takes its
    // place.
    if (entry.isError && !entry.isLoading)
      return <TabError message="This impacter's story could not be loaded." onRetry={retryEntry} />;
    return <TabLoading />;
  }
  const biography = entry.data?.biography as RichTextDocument | undefined;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="impacter-bio">
      <View style={styles.title}>
        <Typography variant="h2">{`Meet ${text(impacter.nickname) ?? ''}`}</Typography>
      </View>
      {biography ? <RichText text={biography} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing[4], gap: spacing[3] },
  title: { flexDirection: 'row', flexWrap: 'wrap' },
});

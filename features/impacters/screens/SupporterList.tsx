/*
 * Lists supporters in two stages: one request to the given address yields ids, then users are
 * looked up in chunks and appended as the list is scrolled. The ids not yet looked up wait in a
 * ref, and a second ref keeps two lookups from running at once. A failure records which stage
 * broke, and that decides both where the error is drawn and what "Try again" repeats.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { authenticatedFetch } from '../../../app/api/apiClient';
import { listUsers } from '../../../app/api/endpoints';
import type { UserSummary } from '../../../app/api/records';
import { recordsOf, resultOf } from '../../../app/api/requireAnswer';
import type { ImpacterScreensParamList } from '../../../app/navigation/paramLists';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { ListLoadingSpinner } from '../../../ui/feedback/ListLoadingSpinner';
import { Typography } from '../../../ui/typography/Typography';
import { errorReporter } from '../../../platform/errorReporter';
import { UserRow, userRowKey, userListStyles } from '../components/UserRow';

type Props = StackScreenProps<ImpacterScreensParamList, 'SupporterList'>;
type Id = string | number;

// The users endpoint looks up at most this many ids a request.
const LOOKUP_SIZE = 12;

/**
 * 'ids' means the address gave no list, so there is nothing to look up; 'users' means a lookup
 * failed and its ids are still waiting.
 */
type Failure = 'ids' | 'users' | null;

/** The supporters of an impacter or of a cause: ids from the supporter address, looked up a dozen at a time. */
export default function SupporterList({ route }: Props) {
  const supporterListUrl = route.params?.supporterListUrl;
  // Another address is another list: it starts afresh.
  return <Supporters key={supporterListUrl} supporterListUrl={supporterListUrl} />;
}

function Supporters({ supporterListUrl }: { supporterListUrl?: string }) {
  const [shown, setShown] = useState<UserSummary[]>([]);
  // True from the first render, because the effect loads at once; otherwise the empty text would
  // flash before the spinner.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure>(null);
  const pendingIds = useRef<Id[]>([]);
  // A ref and not state: it changes at once, so a second scroll event before the next render
  // already finds it set.
  const busy = useRef(true);
  const mounted = useRef(true);

  const lookUpNext = useCallback(async () => {
    // Thirty ids go out as 12, 12 and 6.
    const chunk = pendingIds.current.slice(0, LOOKUP_SIZE);
    try {
      const users = recordsOf<UserSummary>(await listUsers(chunk), 'user');
      if (!mounted.current) return;
      // Done after the answer, so a failed chunk stays at the front for the retry. It cuts by the
      // ids asked for, not by the users received, which may be fewer.
      pendingIds.current = pendingIds.current.slice(chunk.length);
      setShown((previous) => [...previous, ...users]);
    } catch (error) {
      if (!mounted.current) return;
      errorReporter.captureException(error, { screen: 'SupporterList' });
      setFailure('users');
    }
    // Reached after a success and after a reported failure alike, so a retry is not blocked.
    busy.current = false;
    setLoading(false);
  }, []);

  const load = useCallback(async () => {
    try {
      // Thrown inside the try, so a missing address is reported and shown like a failed request.
      if (!supporterListUrl) throw new Error('No supporter address');
      pendingIds.current = resultOf<Id>(await authenticatedFetch(supporterListUrl));
    } catch (error) {
      if (!mounted.current) return;
      errorReporter.captureException(error, { screen: 'SupporterList' });
      busy.current = false;
      setFailure('ids');
      setLoading(false);
      return;
    }
    // busy and loading stay on from the id request through the first lookup, so both appear as one
    // wait.
    if (mounted.current) await lookUpNext();
  }, [supporterListUrl, lookUpNext]);

  useEffect(() => {
    // Set again here because React's strict mode runs effects twice in development with the same
    // refs, and the first cleanup has already set it to false.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Starts over from the address; loadMore would find no waiting ids and do nothing.
  const retryIds = useCallback(() => {
    busy.current = true;
    setLoading(true);
    setFailure(null);
    void load();
  }, [load]);

  const loadMore = useCallback(() => {
    // Shared by scrolling and "Try again": does nothing while a request runs or when no ids are
    // left.
    if (busy.current || pendingIds.current.length === 0) return;
    busy.current = true;
    setLoading(true);
    setFailure(null);
    void lookUpNext();
  }, [lookUpNext]);

  const onEndReached = useCallback(() => {
    // A failed lookup waits for "Try again", not for the next scroll.
    if (failure === null) loadMore();
  }, [failure, loadMore]);

  // A failed lookup takes over the screen only when there are no rows to keep; with rows, the
  // error goes into the list's footer.
  if (failure === 'ids' || (failure === 'users' && shown.length === 0)) {
    return (
      <ErrorState
        title="The supporters could not be loaded"
        message="Check your connection and try again."
        onRetry={failure === 'ids' ? retryIds : loadMore}
        style={userListStyles.fill}
      />
    );
  }
  if (loading && shown.length === 0) return <FullScreenSpinner show />;

  // Reached with rows, or after a finished load that found none, which draws the empty text.
  return (
    <FlatList
      testID="supporter-list"
      data={shown}
      keyExtractor={userRowKey}
      renderItem={({ item }) => <UserRow user={item} supporter />}
      onEndReached={onEndReached}
      contentContainerStyle={userListStyles.content}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Typography variant="h4">No supporters yet</Typography>
        </View>
      }
      ListFooterComponent={
        failure === 'users' ? (
          <ErrorState title="More supporters could not be loaded" onRetry={loadMore} />
        ) : (
          <ListLoadingSpinner showLoader={loading} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

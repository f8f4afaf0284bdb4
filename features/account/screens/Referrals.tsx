/*
 * Shows the referral history as an endless list. The first page comes from the endpoint, and
 * further ones from the next link of the page before, kept in a ref because it is never drawn.
 * First load, refresh and retry share one loader that replaces the rows, while reaching the end
 * appends to them. A generation counter, compared after each wait, decides whether an answer may
 * still touch the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { authenticatedFetch, type LinkRef, type PaginatedResult } from '../../../app/api/apiClient';
import { listMyReferrals } from '../../../app/api/endpoints';
import { requireAnswer } from '../../../app/api/requireAnswer';
import { errorReporter } from '../../../platform/errorReporter';
import BrushStroke from '../../../ui/decorations/BrushStroke';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import { ListLoadingSpinner } from '../../../ui/feedback/ListLoadingSpinner';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { UserListItem } from '../components/UserListItem';
import type { ReferredUser } from '../types';

export const REFERRAL_PAGE_SIZE = 10;

type Page = PaginatedResult<ReferredUser>;

function pageOf(answer: unknown): Page {
  // The cast checks nothing at run time, so the list is tested here; a malformed body then ends as
  // a failed load, not as a broken list.
  const page = requireAnswer(answer as Page | null);
  if (!Array.isArray(page.result)) throw new Error('The referral page carries no result list');
  return page;
}

/**
 * Undefined means the last page has been reached.
 */
const nextLinkOf = (page: Page): LinkRef | undefined => page.headers?.links?.find((link) => link.rel === 'next');

const report = (error: unknown) => errorReporter.captureException(error, { screen: 'Referrals' });

/** The route "ReferralList": who signed up through the user's link, page by page. */
export function Referrals() {
  const [shown, setShown] = useState<ReferredUser[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const next = useRef<LinkRef | undefined>(undefined);
  // Each first load or refresh starts a generation; a page asked for in an earlier one is dropped.
  const generation = useRef(0);

  const loadFirst = useCallback(() => {
    const run = ++generation.current;
    // Clears both flags, because a refresh can overtake a further page, whose dropped answer
    // leaves `loading` set.
    const settle = () => {
      setLoading(false);
      setRefreshing(false);
    };
    return listMyReferrals(REFERRAL_PAGE_SIZE)
      .then(pageOf)
      .then(
        (page) => {
          if (run !== generation.current) return;
          // Rows and link change only on success, so a failed refresh keeps the old list and its
          // place in it.
          setShown(page.result);
          next.current = nextLinkOf(page);
          setFailed(false);
          settle();
        },
        (error: unknown) => {
          if (run !== generation.current) return;
          report(error);
          setFailed(true);
          settle();
        },
      );
  }, []);

  useEffect(() => {
    void loadFirst();
    return () => {
      // Makes answers that arrive after unmounting stale, so they neither set state nor get
      // reported.
      generation.current += 1;
    };
  }, [loadFirst]);

  const refresh = () => {
    setRefreshing(true);
    void loadFirst();
  };

  const retry = () => {
    setLoading(true);
    void loadFirst();
  };

  const loadMore = async () => {
    const link = next.current;
    // The list can report its end repeatedly; without this check the same page could be requested
    // and added twice.
    if (loading || refreshing || !link) return;
    const run = generation.current;
    setLoading(true);
    try {
      const page = pageOf(await authenticatedFetch(link.uri));
      if (run !== generation.current) return;
      setShown((previous) => [...previous, ...page.result]);
      next.current = nextLinkOf(page);
      setLoading(false);
    } catch (error) {
      if (run !== generation.current) return;
      // The link stays, so the next end of the list asks for the page again.
      report(error);
      setLoading(false);
    }
  };

  // The error state needs an empty list: a refresh that fails with rows on show is reported but
  // leaves them standing.
  if (!loading && shown.length === 0) {
    return failed ? (
      <ErrorState title="We had some trouble getting your referrals." onRetry={retry} style={styles.fill} />
    ) : (
      <View style={styles.empty}>
        <View>
          <BrushStroke />
          <Typography variant="h2" style={styles.emptyText}>
            No referrals yet.
          </Typography>
        </View>
      </View>
    );
  }

  return (
    <FlatList
      testID="referral-list"
      style={styles.fill}
      data={shown}
      keyExtractor={(user) => String(user.id)}
      renderItem={({ item }) => <UserListItem user={item} />}
      onEndReached={() => void loadMore()}
      refreshing={refreshing}
      onRefresh={refresh}
      ListFooterComponent={<ListLoadingSpinner showLoader={loading} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  emptyText: { textAlign: 'center', padding: spacing[2] },
});

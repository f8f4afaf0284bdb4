/*
 * Shows people in a list whose first page comes from a loader in the route params and whose later
 * pages come from the link the page before carried. The rows and the kind of failure are state,
 * since they change what is drawn; the next link, the busy flag and the run number are refs, read
 * and written at once between renders. A new loader or an unmount raises the run number, and an
 * answer that finds another number changes nothing. A failed first page replaces the list with an
 * error, while a failed later page keeps the rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { authenticatedFetch, type LinkRef, type PaginatedResult } from '../../../app/api/apiClient';
import type { UserSummary } from '../../../app/api/records';
import { requireAnswer } from '../../../app/api/requireAnswer';
import type { ImpacterScreensParamList } from '../../../app/navigation/paramLists';
import { errorReporter } from '../../../platform/errorReporter';
import BackButton from '../../../ui/buttons/BackButton';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import { UserRow, userListStyles, userRowKey } from '../components/UserRow';

type Props = StackScreenProps<ImpacterScreensParamList, 'FollowerList'>;
type Page = PaginatedResult<UserSummary>;

// The service names the page after this one "prev".
const nextPageLink = (page: Page): LinkRef | undefined => page.headers?.links?.find((link) => link.rel === 'prev');

function pageOf(answer: Page | null | undefined): Page {
  const page = requireAnswer(answer);
  // Throwing here sends a malformed answer down the same path as a failed request, before the rows
  // or the link are changed.
  if (!Array.isArray(page.result)) throw new Error('The page carries no result list');
  return page;
}

type Failure = 'first' | 'more' | null;

/** People page by page from the opener's page loader, then along the service's Link header. */
export default function UserList({ navigation, route }: Props) {
  const { impacterId, getUserFunc } = route.params;
  const [shown, setShown] = useState<UserSummary[]>([]);
  const [failure, setFailure] = useState<Failure>(null);
  const link = useRef<LinkRef | undefined>(undefined);
  const busy = useRef(false);
  const generation = useRef(0);

  useLayoutEffect(() => {
    navigation.setOptions({ headerBackImage: () => <BackButton />, headerBackButtonDisplayMode: 'minimal' });
  }, [navigation]);

  // Each answer belongs to the loader it was asked of; one for an earlier loader is dropped.
  const loadFirst = useCallback(() => {
    const run = ++generation.current;
    link.current = undefined;
    busy.current = true;
    // Starting from a resolved promise turns a loader that throws synchronously into a rejection,
    // so the catch below handles it too.
    return Promise.resolve()
      .then(() => getUserFunc(impacterId, 'first'))
      .then((answer) => {
        if (run !== generation.current) return;
        const page = pageOf(answer);
        setShown(page.result);
        link.current = nextPageLink(page);
      })
      .catch((error) => {
        if (run !== generation.current) return;
        errorReporter.captureException(error, { screen: 'UserList' });
        setFailure('first');
      })
      .finally(() => {
        // An outdated run leaves the flag alone, because by then it belongs to the newer run.
        if (run === generation.current) busy.current = false;
      });
  }, [impacterId, getUserFunc]);

  useEffect(() => {
    void loadFirst();
    return () => {
      generation.current += 1;
    };
  }, [loadFirst]);

  const retryFirst = useCallback(() => {
    setFailure(null);
    void loadFirst();
  }, [loadFirst]);

  const loadMore = useCallback(async () => {
    const next = link.current;
    // A list can report its end repeatedly; the ref blocks a second request before a render could.
    // No link means the last page was reached or the first has not arrived.
    if (busy.current || !next) return;
    const run = generation.current;
    busy.current = true;
    setFailure(null);
    try {
      const page = pageOf(await authenticatedFetch<Page | null>(next.uri));
      if (run !== generation.current) return;
      setShown((previous) => [...previous, ...page.result]);
      link.current = nextPageLink(page);
    } catch (error) {
      if (run !== generation.current) return;
      errorReporter.captureException(error, { screen: 'UserList' });
      // The link still points at the page that failed, so a retry asks for that same page and
      // skips no rows.
      setFailure('more');
    }
    busy.current = false;
  }, []);

  if (failure === 'first') {
    return (
      <ErrorState
        title="This list could not be loaded"
        message="Check your connection and try again."
        onRetry={retryFirst}
        style={userListStyles.fill}
      />
    );
  }

  // After a failed later page the end handler is taken away, so scrolling does not repeat the
  // request; the footer button does.
  return (
    <FlatList
      testID="user-list"
      data={shown}
      keyExtractor={userRowKey}
      renderItem={({ item }) => <UserRow user={item} supporter={item.isSupporter === true} />}
      onEndReached={failure === null ? loadMore : undefined}
      contentContainerStyle={userListStyles.content}
      ListFooterComponent={
        failure === 'more' ? <ErrorState title="More people could not be loaded" onRetry={loadMore} /> : null
      }
    />
  );
}

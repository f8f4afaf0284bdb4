/*
 * Waits for a pause in typing, asks the service for impacters by name, filters the causes already
 * loaded on the device, and shows both as one list. A keystroke sets a timer, the timer starts a
 * run, and the run writes the state from which the body is chosen: spinner, error, results,
 * history, nothing found or the start hint. The header field is installed once, so its handler
 * must work through refs and state setters rather than values captured from a render. Opening a
 * result or a history entry navigates and then puts that entry at the head of the stored history.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { getImpactersByName } from '../../../app/api/endpoints';
import type { ImpacterRecord } from '../../../app/api/records';
import { recordsOf } from '../../../app/api/requireAnswer';
import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { useAsyncStorage } from '../../../app/common/useAsyncStorage';
import { isIOS } from '../../../app/config/platform';
import type { ImpacterScreensParamList } from '../../../app/navigation/paramLists';
import { errorReporter } from '../../../platform/errorReporter';
import BackButton from '../../../ui/buttons/BackButton';
import CompactCard from '../../../ui/cards/CompactCard';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import girlInTree from '../../../src/assets/animations/girl-in-tree.json';
import heartFromHat from '../../../src/assets/animations/heart-from-hat.json';
import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';
import { colors } from '../../../ui/tokens/colors';
import { navigationHeaderStyle } from '../../../ui/tokens/navigationHeaderStyle';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { getAssetUrl, useExploreSectionsCategories, type ContentfulCategoryEntry } from '../../cms';
import { Item } from '../../impacters';
import HistorySearchView, { type SearchHistoryEntry } from '../components/HistorySearchView';

type Props = StackScreenProps<ImpacterScreensParamList, 'Search'>;

/**
 * The type tag lets renderResult narrow the item to the right record. The id is copied out because
 * the two sources keep it in different places: a cause in sys.id, an impacter on the record
 * itself.
 */
type SearchResult =
  | { type: 'category'; id: string; item: ContentfulCategoryEntry }
  | { type: 'impacter'; id: ImpacterRecord['id']; item: ImpacterRecord };

/**
 * Histories are stored under this key, so changing it would leave the existing ones behind.
 */
export const HISTORY_KEY = '@Impacters:historySearch';
/**
 * Counts the entry being added, so openItem keeps at most 10 earlier ones beside it: 10 + 1 = 11.
 */
const HISTORY_SIZE = 11;
/**
 * With 200 ms between the letters of "cat", a single query goes out, 500 ms after the "t".
 */
const PAUSE_MS = 500;

/**
 * Substring test that ignores case, so "WATER" finds a cause titled "Clean water". A cause without
 * fields, or with values that are not strings, matches nothing instead of throwing. An empty
 * needle would match any text, which is why onChangeText does not start a run for an empty field.
 */
const matches = (cause: ContentfulCategoryEntry, text: string) => {
  const needle = text.toLowerCase();
  const { title, description } = cause.fields ?? {};
  return [title, description].some((value) => typeof value === 'string' && value.toLowerCase().includes(needle));
};

function Illustrated({ illustration, children }: { illustration: Illustration; children: React.ReactNode }) {
  return (
    <View style={styles.centred}>
      <LoopingIllustration illustration={illustration} size={250} />
      {children}
    </View>
  );
}

/** Search for impacters on the service and for the explore screen's causes on the device. */
export default function SearchBar({ navigation }: Props) {
  const causes = useExploreSectionsCategories();
  // This changes with each keystroke, while searchedText changes when a run starts or the field is
  // emptied. During the pause between the two, the answer to the previous query stays on screen.
  const [text, setText] = useState('');
  const [searchedText, setSearchedText] = useState('');
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const [results, setResults] = useState<SearchResult[]>([]);
  const [history, setHistory] = useAsyncStorage<SearchHistoryEntry[]>([], HISTORY_KEY);
  // Kept in a ref because replacing the timer must not cause a render.
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the newest run may show its answer; an older, slower one is dropped.
  const latestRun = useRef(0);
  // The field's handler is set once in the header, so a run reads the causes loaded by then from here.
  const causesNow = useRef(causes);
  // A search that is under way while the causes load still filters the new list, because run reads
  // this ref after its await.
  useEffect(() => {
    causesNow.current = causes;
  }, [causes]);

  // Depends on refs and setters alone, so its identity never changes. That keeps onChangeText
  // stable too, which matters because the header holds on to the first one it is given.
  const run = useCallback(async (query: string) => {
    // If "ca" is run 1 and "cat" starts run 2 before the first answer, run 1 later compares 1 with
    // 2 and gives up.
    const runId = ++latestRun.current;
    setSearchedText(query);
    setSearching(true);
    setFailed(false);
    void sendEvent(EVENT_NAMES.search, { searchString: query });
    try {
      const impacters = recordsOf<ImpacterRecord>(await getImpactersByName(query), 'impacter');
      // Returning here also skips the setSearching(false) at the end, so the spinner stays up for
      // the newer run, which clears it itself.
      if (runId !== latestRun.current) return;
      // Matching causes come before the impacters, and each group keeps the order it arrived in.
      const found: SearchResult[] = [
        ...causesNow.current
          .filter((cause) => matches(cause, query))
          .map((cause) => ({ type: 'category' as const, item: cause, id: cause.sys.id })),
        ...impacters.map((impacter) => ({ id: impacter.id, type: 'impacter' as const, item: impacter })),
      ];
      setResults(found);
    } catch (error) {
      // The failure of an outdated run is neither reported nor shown, since a newer query or an
      // emptied field has replaced it.
      if (runId !== latestRun.current) return;
      errorReporter.captureException(error, { screen: 'Search' });
      setResults([]);
      setFailed(true);
    }
    // Reached by the newest run alone, after success and after failure alike.
    setSearching(false);
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      // Cancels a run that has not started yet. A request already sent goes on, and its answer can
      // still appear until the next run raises the counter.
      clearTimeout(waiting.current);
      if (next) {
        waiting.current = setTimeout(() => void run(next), PAUSE_MS);
        return;
      }
      // An emptied field forgets the last search and any answer still on its way.
      latestRun.current += 1;
      setSearchedText('');
      setResults([]);
      setFailed(false);
      setSearching(false);
    },
    [run],
  );

  // The cleanup reads the ref at unmount, so it clears the timer pending then and not the one that
  // existed at mount.
  useEffect(() => () => clearTimeout(waiting.current), []);

  // A layout effect runs before the screen is painted, so the default header does not flash up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackImage: () => <BackButton color={colors.black} />,
      headerStyle: { backgroundColor: colors.white, ...navigationHeaderStyle, shadowOpacity: 0, elevation: 0 },
      headerShadowVisible: false,
      // The field starts after the back arrow instead of being centred over it, and takes the rest of the
      // row: a width of its own would not know the back button's and could push the row past the screen.
      headerTitleAlign: 'left',
      headerTitleContainerStyle: styles.titleContainer,
      headerRightContainerStyle: styles.rightContainer,
      // The input has no value prop. The text state merely mirrors what was typed, so setting that
      // state from elsewhere would not change the field.
      headerTitle: () => (
        <View style={styles.titleBox}>
          <TextInput
            placeholder="Search for impacters or causes"
            placeholderTextColor={colors.darkGrey}
            onChangeText={onChangeText}
            autoFocus
            autoCorrect={false}
            clearButtonMode={isIOS() ? 'always' : undefined}
            accessibilityLabel="Search for impacters or causes"
            style={styles.field}
          />
        </View>
      ),
    });
    // Set once: the field keeps its own text from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cause page is registered on the tab stacks that show causes, not in the shared impacter screens.
  const opener = navigation as unknown as { navigate(name: string, params?: object): void };
  // Serves both fresh results and history entries, which is why the type is a plain string here.
  // An unknown type returns before anything is stored, so the history gains no entry that cannot
  // be opened.
  const openItem = (id: SearchHistoryEntry['id'], name: string, type: string) => {
    if (type === 'impacter') navigation.navigate('Impacter', { impacterId: id, impacterName: name });
    else if (type === 'category') opener.navigate('Category', { categoryId: id, categoryName: name });
    else return;
    const entry: SearchHistoryEntry = { name, id, type };
    // Removing the earlier copy moves a reopened entry to the front: opening C from [A, B, C]
    // stores [C, A, B].
    void setHistory([entry, ...history.slice(0, HISTORY_SIZE - 1).filter((kept) => kept.id !== id)]);
  };

  // A missing name becomes an empty string before it reaches openItem; String(undefined) alone
  // would put the word "undefined" into the page title and the history.
  const renderResult: ListRenderItem<SearchResult> = ({ item: result }) =>
    result.type === 'impacter' ? (
      <Item impacter={result.item} onPress={() => openItem(result.id, String(result.item.name ?? ''), 'impacter')} />
    ) : (
      <View style={styles.cause}>
        <CompactCard
          title={result.item.fields?.title}
          subTitle={result.item.fields?.name}
          imageUrl={getAssetUrl(result.item.fields?.appImage ?? result.item.fields?.image)}
          size={48}
          onPress={() => openItem(result.id, String(result.item.fields?.title ?? ''), 'category')}
        />
      </View>
    );

  // The first branch that holds wins, so the order matters: the spinner covers older results, and
  // a failure is shown ahead of any list.
  let content: React.ReactNode;
  // Switched on just for the two illustrations, whose centred text has to move up with the
  // keyboard; the other views leave it off.
  let avoidKeyboard = false;
  if (searching) {
    content = <FullScreenSpinner show opaque />;
  } else if (failed) {
    // Retrying repeats the query that failed, even if the field has been edited since.
    content = (
      <ErrorState
        title="The search did not work"
        message="Check your connection and try again."
        onRetry={() => void run(searchedText)}
        style={styles.fill}
      />
    );
  } else if (results.length > 0) {
    // With "handled", a tap on a card opens it while the keyboard is up, instead of being spent on
    // closing the keyboard.
    content = (
      <FlatList
        testID="search-results"
        data={results}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(result) => String(result.id)}
        renderItem={renderResult}
      />
    );
  } else if (!text && history.length > 0) {
    // Clearing stores an empty list, after which the start hint takes this place.
    content = <HistorySearchView list={history} openItem={openItem} onClearList={() => void setHistory([])} />;
  } else if (searchedText) {
    // Also holds while a further query waits out its pause after an empty answer.
    avoidKeyboard = true;
    content = (
      <Illustrated illustration={girlInTree as Illustration}>
        <Typography variant="h3" style={styles.centredText}>
          No results found
        </Typography>
        <Typography style={[styles.centredText, styles.gap]}>
          We searched high and low but couldn’t find what you’re looking for.
        </Typography>
      </Illustrated>
    );
  } else {
    // Covers the first pause as well, when there is text in the field but no run has started.
    avoidKeyboard = true;
    content = (
      <Illustrated illustration={heartFromHat as Illustration}>
        <Typography variant="h3" style={styles.centredText}>
          Start typing to search for impacters and causes on Corvena
        </Typography>
      </Illustrated>
    );
  }

  return (
    <KeyboardAvoidingView
      enabled={avoidKeyboard}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={44}
      style={styles.area}
    >
      {content}
    </KeyboardAvoidingView>
  );
}

/**
 * The title container grows from a zero basis while the right one is held to spacing[3], which
 * shares out the row without fixed widths. The field's radius of 20 is half its height of 40,
 * giving round ends.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  titleContainer: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  rightContainer: { flexGrow: 0, flexBasis: spacing[3] },
  titleBox: { alignSelf: 'stretch', justifyContent: 'center' },
  field: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGrey,
    fontSize: 16,
    paddingHorizontal: spacing[3],
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[4] },
  centredText: { textAlign: 'center' },
  gap: { marginTop: spacing[2] },
  cause: { paddingHorizontal: spacing[3], paddingVertical: spacing[1] },
});

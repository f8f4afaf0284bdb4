/*
 * Draws the reasons as a column of chips and hands the picked text to `onSelected` through the
 * fade-out. The spinner and the chips do not exclude each other: suggestions already present stay
 * below it during loading.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { ListLoadingSpinner } from '../../../ui/feedback/ListLoadingSpinner';
import { spacing } from '../../../ui/tokens/spacing';
import { Suggestion } from './Suggestion';
import { useFadeIn } from './useFadeIn';

/** The service's reasons for cancelling; a pick fades the list out before it is reported. */
export function SuggestionsList({
  isVisible,
  suggestions,
  onSelected,
  isLoading = false,
}: {
  isVisible: boolean;
  suggestions: string[];
  onSelected: (text: string) => void;
  isLoading?: boolean;
}) {
  // Stays above the early return, since React needs the same hooks to run on every render, hidden
  // or not.
  const { opacity, fadeOutThen } = useFadeIn(isVisible);
  if (!isVisible) return null;
  return (
    <Animated.View style={[styles.list, { opacity }]}>
      {isLoading ? <ListLoadingSpinner showLoader /> : null}
      {suggestions.map((text, index) => (
        <View key={`${index}cdfc`} style={index > 0 ? styles.gap : null}>
          <Suggestion text={text} onPress={() => fadeOutThen(() => onSelected(text))} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: spacing[6] },
  gap: { marginTop: 2 * spacing[1] },
});

/*
 * Shows the reason a donor picked for cancelling, with a text field for further words, and nothing
 * while no reason is picked. The parent owns both values, and this component reports changes
 * through its callbacks. Undoing the reason goes through the fade-out first.
 */
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import Input from '../../../ui/forms/Input';
import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { typographyStyles } from '../../../ui/typography/typographyStyles';
import { Suggestion } from './Suggestion';
import { useFadeIn } from './useFadeIn';

/**
 * Exported so that code outside the field can use the same limit.
 */
export const COMMENT_MAX_LENGTH = 256;

/** The picked reason, which a press undoes, and the donor's own words. */
export function FeedbackInput({
  suggestion,
  onReset,
  comment,
  setComment,
}: {
  suggestion: string | undefined;
  onReset: () => void;
  comment: string;
  setComment: (text: string) => void;
}) {
  // Only undefined means nothing is picked; an empty string would still show the field.
  const picked = suggestion !== undefined;
  const { opacity, fadeOutThen } = useFadeIn(picked);
  // Must stay below the useFadeIn call, since hooks have to run on every render, also while
  // nothing is picked.
  if (!picked) return null;
  // Calling onReset directly would let the parent clear the suggestion, and this component would
  // return null before any fade could show.
  const reset = () => fadeOutThen(onReset);
  // The row and the Suggestion inside it both get reset, so a press on the text and a press on the
  // icon do the same.
  return (
    <Animated.View style={[styles.area, { opacity }]}>
      <TouchableOpacity style={styles.picked} onPress={reset} accessibilityRole="button">
        <Suggestion text={suggestion} variant="dark" onPress={reset} />
        <Icon name="replay_ol" color={colors.black} size={16} style={styles.replay} />
      </TouchableOpacity>
      <Input
        placeholder="Share us more feedback here..."
        descriptionText="More feedback"
        variant="onWhite"
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        textInputStyle={[typographyStyles.textFieldInput, styles.field]}
        accessibilityLabel="Cancel donation feedback input"
        value={comment}
        onChange={setComment}
        style={styles.input}
        containerStyle={styles.box}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingTop: spacing[6] },
  picked: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  replay: { marginLeft: spacing[1] },
  input: { marginTop: spacing[4] },
  box: { paddingTop: spacing[3], paddingHorizontal: spacing[3] },
  field: { minHeight: 152, textAlignVertical: 'top' },
});

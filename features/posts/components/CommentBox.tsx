/*
 * Draws a comment input with a send button, and works in two ways. With onSubmitComment it holds
 * the typed text, sends it, and empties or keeps it depending on the answer; with onPress it hands
 * presses on and sends nothing. The text, the sending flag and the failure flag are local state:
 * typing or a new send clears the failure, and an accepted send clears the text.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { fontScale, typographyStyles } from '../../../ui/typography/typographyStyles';

/**
 * Where both handlers are given onPress wins, since onSendPress looks at it first.
 */
export type CommentBoxProps = {
  /** Makes the box an entry point only: any press on it calls this. */
  onPress?: () => void;
  /**
   * Receives the text as typed. The box empties once the answer is not false; a refused or failed
   * text stays for another try.
   */
  onSubmitComment?: (text: string) => void | boolean | Promise<unknown>;
  /** The input takes no touches and cannot be edited; presses reach the box instead. */
  disableInput?: boolean;
};

const SEND_FAILED = 'Your comment could not be sent. Please try again.';

export function CommentBox({ onPress, onSubmitComment, disableInput = false }: CommentBoxProps) {
  const [text, setText] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const input = useRef<TextInput>(null);

  const submit = async () => {
    // The button stays enabled during a send, so this check is what stops a second press from
    // posting the same text twice.
    if (!onSubmitComment || isSending) return;
    setIsSending(true);
    setFailed(false);
    let accepted: boolean;
    try {
      // Only a literal false refuses: a handler that returns nothing yields undefined and counts
      // as accepted. A throw, at once or through a rejected promise, lands in the catch.
      accepted = (await onSubmitComment(text)) !== false;
    } catch {
      accepted = false;
    }
    setIsSending(false);
    if (accepted) setText('');
    else setFailed(true);
  };

  // Blanks alone are no comment: the service refuses them, so they cannot be sent. Any other text goes
  // as typed.
  const hasContent = text.trim() !== '';
  // An entry point can be pressed with an empty box; otherwise there must be text and a handler to
  // take it.
  const canPress = onPress !== undefined || (hasContent && onSubmitComment !== undefined);

  const onSendPress = () => {
    if (onPress) onPress();
    else if (hasContent && onSubmitComment) void submit();
    // submit is not awaited, so the keyboard closes while the send is still under way.
    Keyboard.dismiss();
  };

  return (
    <View>
      <Pressable
        accessibilityLabel="Post comment box"
        onPress={onPress ?? (() => input.current?.focus())}
        style={styles.box}
      >
        <View style={styles.pill} pointerEvents={disableInput ? 'none' : 'auto'}>
          <TextInput
            ref={input}
            accessibilityLabel="Post comment input"
            multiline
            value={text}
            onChangeText={(value) => {
              setText(value);
              // The message is about the text that failed, so the next edit removes it.
              setFailed(false);
            }}
            editable={!disableInput}
            placeholder="Add comment..."
            placeholderTextColor={colors.darkGrey}
            style={styles.input}
          />
          <Pressable
            accessibilityLabel="Post comment button"
            accessibilityRole="button"
            accessibilityState={{ busy: isSending, disabled: !canPress }}
            disabled={!canPress}
            onPress={onSendPress}
            style={styles.send}
          >
            <Icon name={hasContent ? 'arrow-up-fill-black' : 'arrow-up-fill-grey'} size={32} noTintColor />
          </Pressable>
        </View>
      </Pressable>
      {failed ? (
        <Typography variant="bodySmall" color={colors.red} accessibilityRole="alert" style={styles.error}>
          {SEND_FAILED}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The input's line height must follow the spread to replace the body style's own. The pill starts
 * at a height of 40 and grows with the text until the input reaches 94.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: spacing[1] },
  pill: {
    minHeight: 40,
    borderRadius: 999,
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing[3],
    paddingRight: spacing[0],
  },
  input: {
    ...typographyStyles.body,
    lineHeight: 20 * fontScale,
    flex: 1,
    maxHeight: 94,
    paddingVertical: spacing[1],
    color: colors.black,
  },
  send: { marginLeft: spacing[1] },
  error: { marginTop: spacing[0], marginHorizontal: spacing[3] },
});

export default CommentBox;

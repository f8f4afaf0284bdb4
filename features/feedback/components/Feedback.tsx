/*
 * Renders the written feedback form and sends it as one record through postFeedback. The typed
 * text, both error messages and the sending and sent flags live in the Feedback component, so they
 * outlast the form being swapped for the thanks. A send checks the ideas, then the address, then
 * posts. Success clears the fields and shows ConfirmBox, while a refusal or a thrown error keeps
 * the text and puts a message on the ideas field.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { postFeedback } from '../../../app/api/endpoints';
import { getIsABot, getUserProfile } from '../../../app/store/user/userSelectors';
import { errorReporter } from '../../../platform/errorReporter';
import GhostButton from '../../../ui/buttons/GhostButton';
import SmallButton from '../../../ui/buttons/SmallButton';
import BrushStroke, { BrushVariant } from '../../../ui/decorations/BrushStroke';
import Input from '../../../ui/forms/Input';
import KeyboardAwareScroll from '../../../ui/layout/KeyboardAwareScroll';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

export const FEEDBACK_MAX_LENGTH = 256;

/**
 * notSent serves both a refused record and a failed request; the user sees no difference.
 */
export const FEEDBACK_TEXTS = {
  noIdeas: 'Please write some feedback before sending it.',
  noEmail: 'Your email is required.',
  notSent: 'Could not submit feedback. Please try again later.',
} as const;

/** The thanks after a send, with the way back to an empty form. */
export function ConfirmBox({ onSendMore }: { onSendMore: () => void }) {
  return (
    <View style={styles.confirm}>
      <Typography variant="h2Hand" style={styles.centred}>
        Thank you! We’ll look into it
      </Typography>
      <GhostButton label="Send more feedback" colorContext="onWhite" onPress={onSendMore} />
    </View>
  );
}

/**
 * Free text for the service's team, with an address to answer to. It goes to the hosted table, not to the
 * service's API; automated accounts get no form.
 */
export function Feedback({ style }: { style?: StyleProp<ViewStyle> }) {
  // All hooks sit above the early return, since React needs the same hooks in the same order on
  // every render.
  const profile = useSelector(getUserProfile);
  const isABot = useSelector(getIsABot);
  const [ideas, setIdeas] = useState('');
  const [email, setEmail] = useState('');
  const [ideasError, setIdeasError] = useState('');
  const [emailError, setEmailError] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);

  // A profile that has not loaded yet gives nothing either; the form can appear once the store has
  // one.
  if (!profile || isABot) return null;
  // A validated profile without an address could not be answered, so it is asked for one as well.
  const asksForEmail = !profile.roles?.VALIDATED || !profile.email;

  const send = async () => {
    // The ideas are checked first, so with both fields empty the address line stays as it was. The
    // text is sent untrimmed, and only the empty string stops here.
    if (ideas === '') {
      setIdeasError(FEEDBACK_TEXTS.noIdeas);
      return;
    }
    // A typed address wins over the profile's; when nothing was typed, the profile's is used.
    const address = email || profile.email;
    if (!address) {
      setEmailError(FEEDBACK_TEXTS.noEmail);
      return;
    }
    // The button gives way to the spinner while this is set, so a second press cannot send the
    // record twice.
    setSending(true);
    try {
      const answer = await postFeedback(ideas, address);
      // postFeedback can resolve with a refusal, so ok has to be checked in addition to the catch
      // below.
      if (answer.ok) {
        // "Send more feedback" just turns sent off again, so the fields and errors are emptied
        // here; otherwise the old text would come back with the form.
        setSent(true);
        setIdeas('');
        setEmail('');
        setIdeasError('');
        setEmailError('');
      } else {
        // The table refused the record: the user may try again. The status only, never what was typed.
        errorReporter.captureMessage('The feedback table refused a record', { status: answer.status });
        setIdeasError(FEEDBACK_TEXTS.notSent);
      }
    } catch {
      // A request that throws has no status to report, so this branch just tells the user.
      setIdeasError(FEEDBACK_TEXTS.notSent);
    } finally {
      // Runs after success, refusal and throw alike; without it the spinner would stay and the
      // user could not send again.
      setSending(false);
    }
  };

  // The line below the address shows either the hint or the error, and the field's border turns
  // red on the same condition.
  return (
    <KeyboardAwareScroll contentContainerStyle={style}>
      <View style={styles.title}>
        <BrushStroke variant={BrushVariant.brush5} />
        <View style={styles.row}>
          <Typography variant="h1">We </Typography>
          <Typography variant="h1Hand">LOVE </Typography>
          <Typography variant="h1">to</Typography>
        </View>
        <Typography variant="h1">hear your</Typography>
        <Typography variant="h1Hand">feedback</Typography>
      </View>
      <Typography style={styles.intro}>
        Help us make Corvena better. We’d love to hear your thoughts, ideas and questions.
      </Typography>
      {sent ? (
        <ConfirmBox onSendMore={() => setSent(false)} />
      ) : (
        <View style={styles.form}>
          {asksForEmail ? (
            <View>
              <Input
                label="Email*"
                variant="onYellow"
                value={email}
                onChange={setEmail}
                keyboardType="email-address"
                autoCompleteType="email"
                textContentType="emailAddress"
                returnKeyType="done"
                containerStyle={{ borderColor: emailError ? colors.red : colors.lightGrey }}
              />
              <Typography variant="mini" color={emailError ? colors.red : colors.darkGrey}>
                {emailError || '*Required'}
              </Typography>
            </View>
          ) : null}
          <Input
            multiline
            maxLength={FEEDBACK_MAX_LENGTH}
            placeholder="Your ideas..."
            accessibilityLabel="Your ideas"
            value={ideas}
            onChange={setIdeas}
            errorMessage={ideasError}
            containerStyle={[styles.ideas, ideasError ? styles.errorBorder : null]}
            textInputStyle={styles.ideasText}
          />
          {sending ? (
            <ActivityIndicator color={colors.black} style={styles.button} accessibilityLabel="Sending feedback" />
          ) : (
            <SmallButton
              label="Send feedback"
              outline
              colorContext="onWhite"
              onPress={() => void send()}
              style={styles.button}
            />
          )}
        </View>
      )}
    </KeyboardAwareScroll>
  );
}

/**
 * textAlignVertical matters on Android, which would otherwise centre multiline text in the box, at
 * least 100 high.
 */
const styles = StyleSheet.create({
  title: { marginTop: spacing[4], marginBottom: spacing[3] },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  intro: { marginBottom: spacing[4] },
  form: { gap: spacing[3] },
  ideas: { minHeight: 100 },
  ideasText: { flexGrow: 1, textAlignVertical: 'top' },
  errorBorder: { borderColor: colors.red },
  button: { alignSelf: 'flex-start', marginTop: spacing[2] },
  confirm: { alignItems: 'center', gap: spacing[3], paddingVertical: spacing[4] },
  centred: { textAlign: 'center' },
});

/*
 * Asks for an address, looks up which sign-in methods the identity service lists for it, and hands
 * the result to the parent, which chooses the next step. A ref blocks a second lookup while one is
 * running, and a separate state shows the spinner. Input and lookup errors stay here as a message
 * that can be closed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { identity } from '../../../platform/identity';
import LargeButton from '../../../ui/buttons/LargeButton';
import ErrorBox from '../../../ui/forms/ErrorBox';
import Input from '../../../ui/forms/Input';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { EMAIL_FIELD } from './emailField';

/**
 * exists means that the address has a password, not merely that it is known; an address used only
 * with a provider has exists false and that provider in otherMethods.
 */
export type EmailCheckResult = { email: string; exists: boolean; otherMethods: string[] };

/** The e-mail flow's first step: the address, and how it has signed in before. */
export default function CheckEmail({ onEmailChecked }: { onEmailChecked: (result: EmailCheckResult) => void }) {
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The button and the keyboard's done key may both fire before a render shows the busy state.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  async function check() {
    if (running.current) return;
    // An untouched field is answered locally, without a request.
    if (text === '') {
      setMessage('You need to enter your email to proceed.');
      return;
    }
    // Spaces from pasting or autofill are removed before the lookup, and the parent receives this
    // trimmed address.
    const email = text.trim();
    if (!mounted.current) return;
    running.current = true;
    setBusy(true);
    try {
      const methods = await identity.fetchSignInMethodsForEmail(email);
      // The lock is released before the mounted check, so no exit leaves it set. After unmounting,
      // the answer is dropped and the parent is not called.
      running.current = false;
      if (!mounted.current) return;
      setBusy(false);
      // For example, ["password", "google.com"] gives exists true and otherMethods ["google.com"];
      // an empty list gives false and [].
      onEmailChecked({
        email,
        exists: methods.includes('password'),
        otherMethods: methods.filter((method) => method !== 'password'),
      });
    } catch {
      // The typed text is kept, so the address can be corrected and sent again.
      running.current = false;
      if (!mounted.current) return;
      setMessage('Failed to verify email, make sure you typed it correctly.');
      setBusy(false);
    }
  }

  return (
    <View>
      <Typography variant="h2" accessibilityRole="header" style={styles.heading}>
        Enter your email
      </Typography>
      <Input
        {...EMAIL_FIELD}
        value={text}
        onChange={setText}
        returnKeyType="done"
        onSubmitEditing={() => void check()}
      />
      {message ? <ErrorBox message={message} onClose={() => setMessage(null)} /> : null}
      <LargeButton
        label="Continue"
        colorContext="onWhite"
        showSpinner={busy}
        onPress={() => void check()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing[4] },
  button: { marginTop: spacing[4] },
});

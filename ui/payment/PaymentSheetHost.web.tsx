/*
 * Shows the sheet that the payment queue presents, as a modal layer holding either a card form or
 * a bank's check in an iframe. The host keeps the current sheet in its state and hands it to the
 * matching component. Answers travel back through functions on the sheet itself: the form awaits
 * submit and displays any problem it returns, while the check passes the outcome posted by the
 * framed page to finish. The layer disappears once the host's state is null again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { paymentSheetQueue } from '../../platform/paymentSdk/index.web';
import type { CardFields, PaymentSheet } from '../../platform/paymentSdk/sheetQueue';
import type { CardFormTheme } from '../../platform/paymentSdk/types';

type CardFormSheet = Extract<PaymentSheet, { kind: 'cardForm' }>;
type AuthenticationSheet = Extract<PaymentSheet, { kind: 'authentication' }>;

/** "MM/YY" or "MM/YYYY" as month and four-digit year; nothing for any other text. */
function parseExpiry(text: string): { expMonth: number; expYear: number } | undefined {
  // The pattern limits only the number of digits: "13/30" passes with month 13 and goes on to the
  // sheet's submit, while a three-digit year such as "1/203" does not match.
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const year = Number(match[2]);
  // Two-digit years are placed in the 2000s, so "4/27" and "04/2027" both give month 4 of 2027.
  return { expMonth: Number(match[1]), expYear: match[2].length === 2 ? 2000 + year : year };
}

function SheetButton({
  label,
  onPress,
  theme,
  primary,
  disabled,
}: {
  label: string;
  onPress: () => void;
  theme: CardFormTheme;
  primary?: boolean;
  disabled?: boolean;
}) {
  // The primary button keeps the transparent border of the base style, so it has the same size as
  // the outlined one beside it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        primary ? { backgroundColor: theme.accentColor } : { borderColor: theme.secondaryForegroundColor },
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[styles.buttonText, { color: primary ? theme.secondaryBackgroundColor : theme.primaryForegroundColor }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The card form of the payment stand-in: the number, expiry and CVC, checked by the stand-in itself. */
function CardForm({ sheet }: { sheet: CardFormSheet }) {
  const { theme } = sheet;
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [error, setError] = useState<string | null>(null);
  // True while submit is awaited. It disables both buttons, so the card cannot be sent twice and
  // the form cannot be closed halfway.
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // The expiry is parsed before anything is sent, so unreadable text ends here with a message
    // and the sheet's submit is not called.
    const parsed = parseExpiry(expiry);
    if (!parsed) {
      setError('Enter the expiry as MM/YY.');
      return;
    }
    setSending(true);
    setError(null);
    // Whitespace is removed from the number, so "4242 4242 4242 4242" goes out as 16 digits. The
    // CVC goes out as typed.
    const fields: CardFields = { number: number.replace(/\s/g, ''), cvc, ...parsed };
    const problem = await sheet.submit(fields);
    // A card that was taken closes the form, and this component with it.
    if (problem !== null) {
      // A returned problem unlocks the buttons again. The typed values stay in state, so the user
      // can correct them and resubmit.
      setSending(false);
      setError(problem);
    }
  };

  // A plain function that returns elements, not a component. A component defined inside CardForm
  // would be a new type on every render, and React would remount the input and drop its focus at
  // each keystroke.
  const field = (label: string, value: string, onChange: (text: string) => void, placeholder: string) => (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.secondaryForegroundColor }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        inputMode="numeric"
        style={[styles.input, { color: theme.primaryForegroundColor, borderColor: theme.secondaryForegroundColor }]}
      />
    </View>
  );

  return (
    <View style={[styles.panel, { backgroundColor: theme.primaryBackgroundColor }]} accessibilityLabel="Card form">
      <Text style={[styles.title, { color: theme.primaryForegroundColor }]}>Add a card</Text>
      <View style={[styles.fields, { backgroundColor: theme.secondaryBackgroundColor }]}>
        {field('Card number', number, setNumber, '4242 4242 4242 4242')}
        <View style={styles.row}>
          {field('Expiry', expiry, setExpiry, 'MM/YY')}
          {field('CVC', cvc, setCvc, '123')}
        </View>
      </View>
      {error && (
        <Text accessibilityRole="alert" style={[styles.error, { color: theme.errorColor }]}>
          {error}
        </Text>
      )}
      <View style={styles.actions}>
        <SheetButton label="Close" onPress={paymentSheetQueue.dismiss} theme={theme} disabled={sending} />
        <SheetButton label="Add card" onPress={submit} theme={theme} primary disabled={sending} />
      </View>
    </View>
  );
}

/** The bank's check in a frame; only a message from that frame's own page and address counts. */
function Authentication({ sheet }: { sheet: AuthenticationSheet }) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    // Messages carry the sender's origin, not its full address, so the sheet's URL is reduced to
    // the same form before comparing.
    const origin = new URL(sheet.url).origin;
    const listener = (event: MessageEvent) => {
      // Both tests are needed: the origin rules out a frame that has moved on to another site, and
      // the source rules out other windows of the same origin. The ref is read when a message
      // arrives, by which time the iframe is mounted.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { kind?: unknown; outcome?: unknown } | null;
      // The data can have any shape, so the kind must match this sheet's and the outcome must be a
      // string before finish is called; null data falls through.
      if (data?.kind === sheet.messageKind && typeof data.outcome === 'string') sheet.finish(data.outcome);
    };
    window.addEventListener('message', listener);
    // Runs on unmount and whenever the sheet changes, so a listener bound to an earlier sheet
    // cannot finish it later.
    return () => window.removeEventListener('message', listener);
  }, [sheet]);

  return (
    <View style={[styles.panel, styles.authentication]} accessibilityLabel="Card check">
      <iframe ref={frame} src={sheet.url} title="Card check" style={{ border: 'none', flex: 1, width: '100%' }} />
    </View>
  );
}

/** Draws the payment stand-in's sheets in the browser, one at a time, over everything else. */
export default function PaymentSheetHost() {
  const [sheet, setSheet] = useState<PaymentSheet | null>(null);

  // Registers the state setter once, on mount. Whatever present returns becomes the effect's
  // cleanup, so it has to be a function that undoes the registration, or nothing.
  useEffect(() => paymentSheetQueue.present(setSheet), []);

  if (!sheet) return null;
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      {sheet.kind === 'cardForm' ? <CardForm sheet={sheet} /> : <Authentication sheet={sheet} />}
    </View>
  );
}

/**
 * The authentication style follows panel in the style array, so its zero padding wins and the
 * frame reaches the edges, with overflow clipping it to the rounded corners. Its fixed height
 * gives the flexible iframe something to fill.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 5000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  panel: { width: '100%', maxWidth: 400, borderRadius: 12, padding: 20, gap: 12 },
  authentication: { height: 360, backgroundColor: '#FFFFFF', padding: 0, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '600' },
  fields: { borderRadius: 8, padding: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, gap: 4 },
  label: { fontSize: 12 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  error: { fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { borderRadius: 20, borderWidth: 1, borderColor: 'transparent', paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});

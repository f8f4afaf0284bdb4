/*
 * Shows the donor's pending invoices and past payments in two sections. Each focus loads both
 * lists together, while a return of the app to the foreground loads the pending ones alone.
 * Answers go into state, are turned into display data while drawing, and that same data is passed
 * on as route params when a row is pressed. A failure is reported and shown as a text above
 * whatever was loaded before.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getMyPendingInvoices, getMyTransactions } from '../../../app/api/endpoints';
import type { TransactionData } from '../../../app/api/records';
import { requireAnswer } from '../../../app/api/requireAnswer';
import { useAppState } from '../../../app/common/useAppState';
import type { SupportStackParamList } from '../../../app/navigation/paramLists';
import { errorReporter } from '../../../platform/errorReporter';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import emptyAnimation from '../../../src/assets/animations/transactions-empty.json';
import { PartnerConfirmationInformation } from '../components/PartnerConfirmationInformation';
import { TransactionContainer } from '../components/TransactionContainer';
import type { InvoiceRecord } from '../invoicesSlice';
import {
  getDataFromInvoice,
  getDataFromTransaction,
  isListedAsUpcoming,
  type TransactionRecord,
} from '../transactions';

export const LOAD_ERROR = "Couldn't get data needed";

// A signed-out answer is a failure; an answer without its list holds none.
const listOf = <T,>(answer: unknown): T[] => (requireAnswer(answer as { result?: T[] }).result ?? []) as T[];

/**
 * A refused answer makes listOf throw inside the async function, so it arrives as a rejection and
 * takes the same path as a network failure.
 */
const fetchPending = async () => listOf<InvoiceRecord>(await getMyPendingInvoices());
const fetchTransactions = async () => listOf<TransactionRecord>(await getMyTransactions());

type Props = StackScreenProps<SupportStackParamList, 'Transactions'>;

/** The donor's coming charges and past payments; each opens its details. */
export function Transactions({ navigation }: Props) {
  const [errorText, setErrorText] = useState<string>();
  // Both lists are unknown until their first answer, so the empty state never shows before it.
  const [pending, setPending] = useState<InvoiceRecord[]>();
  const [transactions, setTransactions] = useState<TransactionRecord[]>();
  // Starts true, so the very first drawing, before the focus effect has run, already shows the
  // spinner.
  const [busy, setBusy] = useState(true);

  // Leaves both lists as they are, so rows from an earlier load stay under the message. Its
  // identity never changes, which matters because the focus effect depends on it: a new function
  // on each render would start the load again and again.
  const fail = useCallback((error: unknown) => {
    errorReporter.captureException(error, { screen: 'Transactions' });
    setErrorText(LOAD_ERROR);
  }, []);

  useFocusEffect(
    useCallback(() => {
      setBusy(true);
      // Both or neither: if one request fails, the other's answer is dropped too, and the two
      // lists stay from the same load.
      Promise.all([fetchPending(), fetchTransactions()])
        .then(([invoices, payments]) => {
          setPending(invoices);
          setTransactions(payments);
          // Cleared only after success, so an earlier message stays up while a new attempt is
          // running.
          setErrorText(undefined);
        })
        .catch(fail)
        .finally(() => setBusy(false));
    }, [fail]),
  );

  // Asks for the invoices only; the past payments keep the state of the last focus.
  const refreshPending = useCallback(() => {
    setBusy(true);
    fetchPending()
      .then(setPending)
      .catch(fail)
      .finally(() => setBusy(false));
  }, [fail]);
  useAppState({ onForeground: refreshPending });

  // The details screen draws nothing without config.name, so the data has to be complete here;
  // that screen does not load it again.
  const open = (data: TransactionData) => navigation.navigate('TransactionDetails', data);
  // An unanswered list is undefined, and undefined is not 0, so a failed first load shows the
  // error without the empty text. Both lists must have answered with no entries.
  const isEmpty = !busy && pending?.length === 0 && transactions?.length === 0;

  // The spinner stands beside the scroll view and not inside it, so it does not scroll away with
  // the content.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {errorText ? (
          <Typography accessibilityRole="alert" color={colors.red} style={styles.error}>
            {errorText}
          </Typography>
        ) : null}
        <View style={styles.heading}>
          <Typography variant="h2">Transactions</Typography>
        </View>
        {isEmpty ? (
          <View style={styles.empty}>
            <Typography color={colors.darkGrey} style={styles.centred}>
              Once you make donations you’ll find all your transactions here.
            </Typography>
            <View style={styles.animation}>
              <LoopingIllustration illustration={emptyAnimation as Illustration} />
            </View>
          </View>
        ) : null}
        {pending && pending.length > 0 ? (
          <Section label="Upcoming transactions" heading="Upcoming">
            {pending.filter(isListedAsUpcoming).map((invoice) => {
              // Worked out once per invoice and shared by the row, the partner notice and the
              // details screen, so the three cannot disagree.
              const data = getDataFromInvoice(invoice);
              return (
                <View key={String(invoice.id)}>
                  <TransactionRow data={data} onPress={() => open(data)} />
                  <PartnerConfirmationInformation
                    requiresPartnerConfirmation={data.requiresPartnerConfirmation}
                    status={data.status}
                    partnerName={data.partnerName}
                    editedBy={data.editedBy}
                  />
                </View>
              );
            })}
          </Section>
        ) : null}
        {transactions && transactions.length > 0 ? (
          <Section label="Previous transactions" heading="Previous">
            <View accessibilityLabel="Historical transactions" accessibilityRole="list">
              {transactions.map((transaction, index) => {
                const data = getDataFromTransaction(transaction);
                // Keyed by position, so React matches the rows by their place when the list
                // changes and not by payment.
                return <TransactionRow key={index} data={data} onPress={() => open(data)} />;
              })}
            </View>
          </Section>
        ) : null}
      </ScrollView>
      <FullScreenSpinner show={busy} />
    </View>
  );
}

/**
 * The label names the whole block for accessibility and is worded separately from the visible
 * heading, for example "Upcoming transactions" over "Upcoming".
 */
function Section({ label, heading, children }: { label: string; heading: string; children: ReactNode }) {
  return (
    <View accessibilityLabel={label} style={styles.section}>
      <Typography variant="preamble" style={styles.sectionHeading}>
        {heading}
      </Typography>
      {children}
    </View>
  );
}

/**
 * Reads config.color without a check, so data must come with its config.
 */
function TransactionRow({ data, onPress }: { data: TransactionData; onPress: () => void }) {
  return (
    <TransactionContainer
      title={data.title}
      paymentMethod={data.paymentMethod}
      partnerName={data.partnerName}
      color={data.config.color}
      created={data.created}
      currencyCode={data.currencyCode}
      amount={data.amountTotal}
      onPress={onPress}
    />
  );
}

/**
 * Full width with an aspect ratio of 1 makes the illustration's box a square whose height follows
 * the screen's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing[6] },
  error: { textAlign: 'center', marginTop: spacing[2], marginHorizontal: spacing[3] },
  heading: { backgroundColor: colors.white, paddingHorizontal: spacing[3], paddingVertical: spacing[3] },
  empty: { paddingHorizontal: spacing[3] },
  centred: { textAlign: 'center' },
  animation: { width: '100%', aspectRatio: 1 },
  section: { paddingHorizontal: spacing[3], marginBottom: spacing[3] },
  sectionHeading: { marginBottom: spacing[2] },
});

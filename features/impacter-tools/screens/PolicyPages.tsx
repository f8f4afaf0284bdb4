/*
 * Shows a policy text from the CMS, with both screens sharing one page and differing only in slug
 * and test id. While the text is still undefined it goes to `RichText` all the same.
 */
import { StyleSheet, View } from 'react-native';

import { RichText } from '../../impacters';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { useScreenContent } from '../useScreenContent';

function PolicyPage({ slug, testID }: { slug: string; testID: string }) {
  // `isError` is false during a refetch, so a retry takes the error away at once and it returns
  // only if that request fails too.
  const { text, isError, refetch } = useScreenContent(slug);
  return (
    <View style={styles.page} testID={testID}>
      {isError ? (
        <ErrorState title="We had some trouble getting this page." onRetry={() => void refetch()} />
      ) : (
        <RichText isScreen text={text} style={styles.text} />
      )}
    </View>
  );
}

export function FinancialTransactionPolicy() {
  return <PolicyPage slug="financial-transactions-policy" testID="financial-transactions-policy" />;
}

export function ImpacterTermsOfUse() {
  return <PolicyPage slug="impacter-terms-of-use" testID="impacter-terms-of-use" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  text: { padding: spacing[3] },
});

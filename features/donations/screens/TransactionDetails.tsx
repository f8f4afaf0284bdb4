import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { SupportStackParamList } from '../../../app/navigation/paramLists';
import { colors } from '../../../ui/tokens/colors';
import { Invoice } from '../components/Invoice';
import { InvoiceStatus } from '../paymentEnums';

// The charges that wait for a usable card, and what the button offers for each.
const ACTIONS: Partial<Record<string, string>> = {
  [InvoiceStatus.MissingPayment]: 'Add card',
  [InvoiceStatus.RequiresPaymentMethod]: 'Add card',
  [InvoiceStatus.CardSetupFailed]: 'Add card',
  [InvoiceStatus.RequiresAction]: 'Update card',
};

/** One pending invoice or past transaction in full, with a way to add or update the card it needs. */
export function TransactionDetails({ route }: StackScreenProps<SupportStackParamList, 'TransactionDetails'>) {
  // The selector lies in the app stack, outside this stack's routes.
  const navigation = useNavigation();
  const data = route.params;
  if (!data?.config?.name) return null;
  const actionText = ACTIONS[data.config.name];

  // The screen leaves first: once the selector closes, the donor is back on the list, which loads again.
  const changePaymentMethod = () => {
    navigation.goBack();
    navigation.navigate('PaymentMethodSelector');
  };

  return (
    <ScrollView accessibilityLabel="Transaction details" style={styles.screen} contentContainerStyle={styles.fill}>
      <Invoice
        {...data}
        actionText={actionText}
        onAction={actionText ? changePaymentMethod : undefined}
        onCategoryPress={(categoryId, categoryName) => navigation.navigate('Category', { categoryId, categoryName })}
        onImpacterPress={({ impacterId, impacterName }) =>
          navigation.navigate('Impacter', { impacterId, impacterName })
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.xLightGrayCold },
  fill: { flexGrow: 1 },
});

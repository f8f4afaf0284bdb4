/*
 * Draws a payment method as an icon and a line of text, with an optional button after it. The
 * payment handler supplies both the icon and the provider's name; the name goes on to the text
 * function, which uses it for wallets alone.
 */
import { StyleSheet, View } from 'react-native';

import LinkButton from '../../../ui/buttons/LinkButton';
import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { paymentHandler, type PaymentMethodRecord } from '../../donations';

/** "∗∗∗∗ 4242   3/27" for a plain card; the provider's name for a wallet. */
export function paymentMethodText(method: PaymentMethodRecord, providerName: string | null | undefined): string {
  const card = method.card;
  if (card?.wallet) return providerName ?? '';
  // The month is printed as it comes, with no leading zero, and either pair of field names will
  // do.
  const month = card?.month ?? card?.expMonth;
  // Keeping the last two characters makes 2027 and 27 both print as 27. A missing year leaves
  // nothing after the slash.
  const year = String(card?.year ?? card?.expYear ?? '').slice(-2);
  return `∗∗∗∗ ${card?.last4 ?? ''}   ${month ?? ''}/${year}`;
}

export type PaymentMethodRowProps = {
  paymentMethod: PaymentMethodRecord;
  buttonLabel?: string;
  onPress?: () => void;
};

/** The chosen payment method in one line, with a text button to change it where one is asked for. */
export function PaymentMethodRow({ paymentMethod, buttonLabel, onPress }: PaymentMethodRowProps) {
  const { iconName, providerName } = paymentHandler.getCardIconAndProviderName(paymentMethod);
  return (
    <View style={styles.row}>
      <Icon name={iconName} size={48} noTintColor />
      <Typography variant="body" style={styles.text}>
        {paymentMethodText(paymentMethod, providerName)}
      </Typography>
      {buttonLabel && onPress ? (
        <LinkButton label={buttonLabel} variant="textOnly" textColor={colors.blueDarker} onPress={onPress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: spacing[2] },
});

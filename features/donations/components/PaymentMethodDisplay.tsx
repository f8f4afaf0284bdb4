/*
 * Turns a payment method into an icon followed by text, each chosen on its own terms. The icon
 * goes by provider first and card second, while the text looks only at `card` and `directDebit`. A
 * Klarna payment that carries a card therefore shows the Klarna icon beside the card's digits, and
 * a direct debit from another provider without a card shows its text with no icon.
 */
import { StyleSheet, View } from 'react-native';

import type { TransactionPaymentMethod } from '../../../app/api/records';
import { Icon } from '../../../ui/icons/Icon';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import type { SvgIconName } from '../../../ui/icons/SvgIconName';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import type { TypographyStyleName } from '../../../ui/typography/typographyStyles';
import { Typography } from '../../../ui/typography/Typography';
import { CardBrand, PaymentProviderName } from '../paymentEnums';

const ICON_SIZE = 25;

/**
 * A brand missing from this table gets no icon when `svg` is set; the card line is still drawn.
 */
const DRAWN_BRANDS: Partial<Record<string, `${SvgIconName}`>> = {
  [CardBrand.MasterCard]: 'master_card',
  [CardBrand.Visa]: 'visa_card',
  [CardBrand.AmericanExpress]: 'amex_card',
};

/**
 * Pads on the left: 3 becomes "03", and a missing value becomes "00". For the expiry year, 2027 %
 * 100 gives "27", and a missing year counts as 0 and also gives "00".
 */
const twoDigits = (value?: number) => String(value ?? '').padStart(2, '0');

/** "•••• •••• •••• 1234 03/27": the card's last digits and its expiry. */
export const cardLine = (card: NonNullable<TransactionPaymentMethod['card']>) =>
  `•••• •••• •••• ${card.last4 ?? ''} ${twoDigits(card.month)}/${twoDigits((card.year ?? 0) % 100)}`;

export type PaymentMethodDisplayProps = {
  paymentMethod: TransactionPaymentMethod;
  color?: string;
  variant?: TypographyStyleName;
  /** Drawn brand icons instead of the coloured brand images. */
  svg?: boolean;
};

function MethodIcon({ paymentMethod, color, svg }: Required<Omit<PaymentMethodDisplayProps, 'variant'>>) {
  const { card } = paymentMethod;
  if (paymentMethod.provider === PaymentProviderName.Klarna) {
    return <Icon name="klarna_payment_icon" size={ICON_SIZE} noTintColor />;
  }
  if (!card) return null;
  if (svg) {
    const drawn = card.brand ? DRAWN_BRANDS[card.brand] : undefined;
    return drawn ? <SvgIcon name={drawn} color={color} /> : null;
  }
  // The image name is built from the brand without consulting `DRAWN_BRANDS`, and a card with no
  // brand falls back to the generic picture. Tinting is off so that the image keeps its own
  // colours.
  return <Icon name={card.brand ? `payment_${card.brand}_color` : 'payment_card'} size={ICON_SIZE} noTintColor />;
}

/** How a charge is paid, on one line: the brand, then the card's digits and expiry or the bank account. */
export function PaymentMethodDisplay({
  paymentMethod,
  color = colors.darkGrey,
  variant = 'mini',
  svg = false,
}: PaymentMethodDisplayProps) {
  const { card, directDebit } = paymentMethod;
  return (
    <View style={styles.row}>
      <MethodIcon paymentMethod={paymentMethod} color={color} svg={svg} />
      {card ? (
        <Typography variant={variant} color={color} style={styles.text}>
          {cardLine(card)}
        </Typography>
      ) : null}
      {directDebit ? (
        <Typography variant={variant} color={color} style={styles.text}>
          {`Bank account ${directDebit.maskedNumber ?? ''}`}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: spacing[0] },
});

import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { DEVICE_EVENTS, emitDeviceEvent } from '../../../app/common/deviceEvents';
import { paymentSdk } from '../../../platform/paymentSdk';
import { CANCELLED_BY_USER, type CardFormTheme } from '../../../platform/paymentSdk/types';
import GhostButton, { Mood } from '../../../ui/buttons/GhostButton';
import { ListLoadingSpinner } from '../../../ui/feedback/ListLoadingSpinner';
import { Icon } from '../../../ui/icons/Icon';
import BottomSheet from '../../../ui/layout/BottomSheet';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { useReplacePaymentMethod, WalletType, type PaymentMethodRecord } from '../../donations';

export const ADD_PAYMENT_METHOD_FAILED = 'Could not add payment method';

/** The choice of paying through the phone's own pay sheet: a card that is only a wallet. */
export const APPLE_PAY_CHOICE: PaymentMethodRecord = { card: { wallet: { type: WalletType.ApplePay } } };

const CARD_FORM_THEME: CardFormTheme = {
  primaryBackgroundColor: colors.brightGrey,
  secondaryBackgroundColor: colors.white,
  primaryForegroundColor: colors.black,
  secondaryForegroundColor: colors.black,
  accentColor: colors.blue,
  errorColor: colors.red,
};

/** Only iPhones pay through their own sheet; the answer is unknown, and the row hidden, until it comes. */
function useHasApplePaySupport(): boolean | undefined {
  const [supported, setSupported] = useState<boolean | undefined>(Platform.OS === 'ios' ? undefined : false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    let live = true;
    paymentSdk.isNativePaySupported().then(
      (answer) => live && setSupported(answer),
      () => live && setSupported(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return supported;
}

function Row({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Typography variant="body">{label}</Typography>
      <View style={styles.icons}>{children}</View>
    </Pressable>
  );
}

/**
 * The route "PaymentMethodSelector": Apple Pay where the phone has it, or a new card, which is stored at
 * once in place of the donor's older cards. The choice goes back on "event.paymentMethodChanged".
 */
export function PaymentMethodSelector() {
  const navigation = useNavigation();
  const applePay = useHasApplePaySupport();
  const [error, setError] = useState<string | null>(null);
  const { replacePaymentMethod, isReplacingPaymentMethod } = useReplacePaymentMethod();

  const choose = (method: PaymentMethodRecord) => {
    emitDeviceEvent(DEVICE_EVENTS.paymentMethodChanged, method);
    navigation.goBack();
  };

  const addCard = async () => {
    setError(null);
    try {
      const method = await paymentSdk.presentCardForm(CARD_FORM_THEME);
      await replacePaymentMethod(method.id);
      choose(method);
    } catch (failure) {
      if (failure instanceof Error && failure.message === CANCELLED_BY_USER) return;
      setError(ADD_PAYMENT_METHOD_FAILED);
    }
  };

  return (
    <BottomSheet>
      <Typography variant="h3" style={styles.title}>
        Select payment method
      </Typography>
      {isReplacingPaymentMethod ? (
        <ListLoadingSpinner showLoader />
      ) : (
        <View>
          {applePay ? (
            <Row label="Apple Pay" onPress={() => choose(APPLE_PAY_CHOICE)}>
              <Icon name="wallet_apple_pay" size={32} noTintColor />
            </Row>
          ) : null}
          <Row label="Card" onPress={() => void addCard()}>
            <Icon name="payment_mastercard_color_large" size={32} noTintColor />
            <Icon name="payment_visa_color_large" size={32} noTintColor />
          </Row>
          <View style={styles.divider} />
          {error ? (
            <View style={styles.error}>
              <Typography variant="mini" color={colors.red} accessibilityRole="alert" style={styles.centred}>
                {error}
              </Typography>
            </View>
          ) : null}
        </View>
      )}
      <GhostButton
        label="Close"
        mood={Mood.Negative}
        colorContext="onLight"
        onPress={() => navigation.goBack()}
        style={styles.close}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: spacing[3] },
  row: {
    height: 55,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  icons: { flexDirection: 'row', gap: spacing[1] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  error: { backgroundColor: colors.redLight, padding: spacing[1] },
  centred: { textAlign: 'center' },
  close: { alignSelf: 'center', marginVertical: spacing[3] },
});

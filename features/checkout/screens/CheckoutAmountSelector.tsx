/*
 * Lets the donor type an amount, then hands the text back through a device event and leaves. The
 * result does not travel in route params, so the opening screen must have its listener in place
 * before it navigates here. The text stays a string from the field to the event, and one validity
 * check, repeated on each render, drives both the error message and the button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { DEVICE_EVENTS, emitDeviceEvent } from '../../../app/common/deviceEvents';
import type { CheckoutStackParamList } from '../../../app/navigation/paramLists';
import LargeButton from '../../../ui/buttons/LargeButton';
import Input from '../../../ui/forms/Input';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { isValidCustomAmount, minimumAmountError } from '../amountValidation';

type Props = StackScreenProps<CheckoutStackParamList, 'CheckoutAmountSelector'>;

/** The route "CheckoutAmountSelector": the donor's own monthly amount, handed back as typed. */
export function CheckoutAmountSelector({ navigation, route }: Props) {
  const { currencySymbol, minimumAmount, customAmount } = route.params;
  // An amount typed earlier comes back for editing; otherwise the field starts at the minimum, so
  // a minimum of 50 opens with "50".
  const [text, setText] = useState(customAmount ?? String(minimumAmount));
  const valid = isValidCustomAmount(text, minimumAmount);

  const onContinue = () => {
    // The text goes out unparsed, so "0120" arrives as "0120". It is sent before going back, so
    // the opening screen has the new amount by the time it is uncovered.
    emitDeviceEvent(DEVICE_EVENTS.customAmountChange, text);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <Typography variant="h3">You decide</Typography>
        <Typography variant="bodySmall" style={styles.gap}>
          {`Please enter the custom amount that you want to give monthly. Our minimum donation is ${minimumAmount} ${currencySymbol}.`}
        </Typography>
        <Input
          label="Custom amount"
          value={text}
          onChange={setText}
          keyboardType="number-pad"
          returnKeyType="done"
          errorMessage={valid ? undefined : minimumAmountError(minimumAmount, currencySymbol)}
          containerStyle={styles.field}
        />
        <LargeButton label="Continue" colorContext="onWhite" disabled={!valid} onPress={onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', backgroundColor: colors.white, borderRadius: 8, padding: spacing[3] },
  gap: { marginTop: spacing[1] },
  field: { minHeight: 80, marginVertical: spacing[2] },
});

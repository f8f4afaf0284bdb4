/*
 * Offers a card donor the choice between a raised monthly amount and the present one. The
 * subscription arrives in the route's params; its default item yields the present amount and,
 * where possible, the boosted one, and these decide which rows are drawn. Confirming sends an
 * update only for the boost, then closes the screen. A failed update leaves the screen open with
 * the choice intact.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getBottomInset, isIphoneWithNotch } from '../../../app/config/platform';
import type { AppStackParamList } from '../../../app/navigation/paramLists';
import LargeButton from '../../../ui/buttons/LargeButton';
import LinkButton from '../../../ui/buttons/LinkButton';
import RadioButton from '../../../ui/buttons/RadioButton';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import HeaderBar from '../../../ui/layout/HeaderBar';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { useUpdateSubscription } from '../../donations';
import { getBoostedAmount, getDefaultItem } from '../boost';

type Props = StackScreenProps<AppStackParamList, 'UpSell'>;

/**
 * Also the keys of OPTIONS, so each row finds its texts by its option.
 */
type Option = 'boost' | 'keep';

const OPTIONS = {
  boost: {
    title: 'Increase donation',
    subtitle: 'So the causes you already support continue to receive the same amount of money.',
  },
  keep: {
    title: 'Keep current donation',
    subtitle: 'Your donation will be split between your causes meaning each will receive less money.',
  },
} as const;

/** After a card donor adds a further item: raise the monthly amount so every item keeps its share, or keep it. */
export function UpSell({ route, navigation }: Props) {
  // Read from the params and not from a query, so the amounts shown are those of the moment the
  // screen was opened.
  const { stripeSubscription } = route.params;
  const defaultItem = getDefaultItem(stripeSubscription);
  // Undefined when no raise can be worked out. For an item of 30 split over two, each gets 15, so
  // keeping that share for a third makes 45.
  const boosted = getBoostedAmount(defaultItem);
  // Without a share to keep there is nothing to raise: keeping is the only offer.
  const options: Option[] = boosted === undefined ? ['keep'] : ['boost', 'keep'];
  // Starts on the first offer: the boost where there is one, otherwise keeping.
  const [selected, setSelected] = useState<Option>(options[0]);
  const { updateSubscription, isUpdatingSubscription } = useUpdateSubscription();
  const close = () => navigation.goBack();

  // Keeping shows the default item's own amount. Without a default item this is undefined, and the
  // row leaves out its amount line.
  const amountOf = (option: Option) => (option === 'boost' ? boosted : defaultItem?.totalAmount);

  // Keeping skips the request altogether and goes straight to closing. The checks on boosted and
  // on the item's id also narrow their types for the call below.
  const confirm = async () => {
    if (selected === 'boost' && boosted !== undefined && defaultItem?.id !== undefined) {
      try {
        // The amount is the new monthly total, not the difference: going from 30 to 45 sends 45.
        // Only the default item is named in the request.
        await updateSubscription({
          subscriptionId: stripeSubscription.id,
          items: [{ id: defaultItem.id, amount: boosted }],
        });
      } catch {
        // The screen stays, so the donor can confirm again or cancel.
        return;
      }
    }
    // Reached after a successful update or when no update was needed; the return in the catch
    // block keeps a failed one from getting here.
    close();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <HeaderBar onDismiss={close} />
      <ScrollView contentContainerStyle={styles.options}>
        {options.map((option) => {
          const on = option === selected;
          // Only a finite number is drawn. A missing currency code leaves a leading blank that
          // trim removes, so 45 without a code reads "45" and with EUR "EUR 45".
          const amount = amountOf(option);
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => setSelected(option)}
              style={[styles.row, on ? styles.rowOn : styles.rowOff]}
            >
              <View style={styles.rowText}>
                <Typography variant="bodyBold">{OPTIONS[option].title}</Typography>
                {typeof amount === 'number' && Number.isFinite(amount) ? (
                  <Typography variant="textFieldInput">
                    {`${stripeSubscription.currencyCode ?? ''} ${amount}`.trim()}
                    <Typography variant="miniBold">/month</Typography>
                  </Typography>
                ) : null}
                <Typography variant="body">{OPTIONS[option].subtitle}</Typography>
              </View>
              <RadioButton selected={on} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.actions}>
        <LargeButton label="Confirm" colorContext="onWhite" onPress={() => void confirm()} />
        <LinkButton
          label="Cancel"
          variant="textOnly"
          textColor={colors.darkGrey}
          onPress={close}
          style={{ marginBottom: isIphoneWithNotch() ? getBottomInset() : spacing[4] }}
        />
      </View>
      <FullScreenSpinner show={isUpdatingSubscription} opaque />
    </SafeAreaView>
  );
}

/**
 * The border width sits in the shared row style and only colours differ between rowOn and rowOff,
 * so selecting a row does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  options: { padding: spacing[4] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    padding: spacing[3],
    marginBottom: spacing[3],
  },
  rowOn: { backgroundColor: colors.blueLighter, borderColor: colors.informationalBlue },
  rowOff: { borderColor: colors.darkGrey },
  rowText: { flex: 1, marginRight: spacing[3] },
  actions: { paddingHorizontal: spacing[4], paddingTop: spacing[2] },
});

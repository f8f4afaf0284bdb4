/*
 * Lists the currencies passed in the route's params and announces the pressed one as a device
 * event, then returns to the first screen of the stack. The picker keeps no selection of its own:
 * the marked row comes from the `currencyCode` param, and whoever listens for the event has to
 * apply the change. The code lookup and the flag are exported for use elsewhere.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';

import { DEVICE_EVENTS, emitDeviceEvent } from '../../../app/common/deviceEvents';
import type { CheckoutStackParamList, PickerCurrency } from '../../../app/navigation/paramLists';
import { Icon } from '../../../ui/icons/Icon';
import { IconName } from '../../../ui/icons/IconName';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

type Props = StackScreenProps<CheckoutStackParamList, 'CurrencyPicker'>;

/** Some lists name a currency under `currencyCode` and `currencyName`. */
export const currencyCodeOf = (currency: PickerCurrency) => currency.code ?? currency.currencyCode;

/** A currency's flag, where the app has one for its code. */
export function CurrencyFlag({ code, size }: { code: string | undefined; size?: number }) {
  // Icon names for flags are lower-case codes, so `USD` is looked up as `usd`. Without a code, or
  // with one that has no icon, the component renders nothing and the row still shows its text.
  const name = code?.toLowerCase();
  return name && name in IconName ? <Icon name={name as IconName} size={size} noTintColor /> : null;
}

/** The route "CurrencyPicker": every currency the service takes, the current one marked. */
export function CurrencyPicker({ navigation, route }: Props) {
  // The list arrives complete in the params, so this screen makes no request and has no loading
  // state.
  const { currencies, currencyCode } = route.params;

  // The event carries the whole currency object as it came from the list, so a listener may meet
  // either naming of the fields and should read the code through `currencyCodeOf`. Pressing the
  // current currency sends the event too.
  const choose = (currency: PickerCurrency) => {
    emitDeviceEvent(DEVICE_EVENTS.currencyChanged, currency);
    navigation.popToTop();
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <FlatList
        data={currencies}
        keyExtractor={(currency) => String(currencyCodeOf(currency))}
        renderItem={({ item }) => {
          // Resolved once per row, so that the flag, the label and the selected mark agree
          // whichever field holds the code.
          const code = currencyCodeOf(item);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: code === currencyCode }}
              onPress={() => choose(item)}
              style={[styles.row, code === currencyCode && styles.current]}
            >
              <View style={styles.start}>
                <CurrencyFlag code={code} />
                <Typography variant="bodyBold">{` ${code} ${item.symbol ?? ''}`}</Typography>
              </View>
              <Typography variant="bodyBold">{item.name ?? item.currencyName}</Typography>
            </Pressable>
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  current: { backgroundColor: colors.lightGrey, borderWidth: 1, borderColor: colors.lightGrey },
  start: { flexDirection: 'row', alignItems: 'center' },
});

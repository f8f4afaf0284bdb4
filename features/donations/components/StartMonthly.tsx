/*
 * Draws a centred card whose one button opens the checkout with a fixed set of parameters. It
 * takes no props and checks nothing about the donor, so the decision to show it rests with whoever
 * renders it.
 */
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/navigationRef';
import SmallButton from '../../../ui/buttons/SmallButton';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/** Offers a donation of one's own to a donor who only gives through an employer or a gift. */
export function StartMonthly() {
  return (
    <View style={styles.card}>
      <Typography variant="h3" style={styles.centred}>
        Add your own donation
      </Typography>
      <Typography style={[styles.centred, styles.gap]}>Boost your existing support from your employer.</Typography>
      <SmallButton
        label="Start monthly donation"
        colorContext="onWhite"
        style={styles.gap}
        onPress={() =>
          navigation.navigate('Checkout', {
            loginContext: { id: 'SUPPORT_LOGIN' },
            initiator: 'start monthly donation',
            screen: 'donation sources',
          })
        }
      />
      <Typography variant="detail" style={[styles.centred, styles.gap]}>
        You can edit or cancel at anytime.
      </Typography>
    </View>
  );
}

/**
 * The `shadow*` values lift the card on iOS and `elevation` does so on Android, so a change of
 * depth has to touch both. `gap` adds space above an element only, which leaves the heading at the
 * card's own padding.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing[4],
    padding: spacing[4],
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: spacing[2] },
});

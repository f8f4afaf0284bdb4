/*
 * Draws one card of the monthly amount carousel and reports a press by its index. The amount comes
 * from the donor's own text on the own-choice card and from the suggestion on the others, and
 * feeds the main text, the spoken label and the difference to a running donation. Becoming the
 * active card starts a highlight that uncovers a brush stroke behind the amount; losing that place
 * removes it at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';

import BrushStroke from '../../../ui/decorations/BrushStroke';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import type { AmountSuggestionRecord } from '../../donations';

/**
 * Takes the place of a suggestion at index 0 of the carousel's items; it has no amount to read.
 */
export const YOUR_CHOICE_PLACEHOLDER = 'yourChoicePlaceholder';

// Fixed when the module loads, as the carousel that holds the cards is.
const window = Dimensions.get('window');
export const AMOUNT_CARD_HEIGHT = window.height * 0.21;
/**
 * AmountCarousel multiplies a card's index by this width to find its scroll offset, so both must
 * use the same figure: in a window 400 wide a card is 132, and index 2 sits at 264.
 */
export const AMOUNT_CARD_WIDTH = window.width * 0.33;

const HIGHLIGHT_MS = 500;
const HIGHLIGHT_EASING = Easing.bezier(0.18, 0.71, 0.15, 0.93);

export type AmountCardProps = {
  index: number;
  item: AmountSuggestionRecord | typeof YOUR_CHOICE_PLACEHOLDER;
  isYourChoice: boolean;
  isActiveIndex: boolean;
  customAmount: string | null;
  currencySymbol: string;
  currentDonationAmount?: number;
  onPress: (index: number) => void;
};

/** " (+50 kr)": how a card's amount differs from the running donation; nothing without one. */
export function differenceText(amount: string | number, currentDonation: number | undefined, symbol: string) {
  // A current donation of 0 counts as none.
  if (!currentDonation) return '';
  const difference = Number(amount) - currentDonation;
  // Against a running 200, '250' gives " (+50 kr)", 150 gives " (-50 kr)" with the number's own
  // minus, and 200 gives " (+0 kr)".
  return ` (${difference >= 0 ? '+' : ''}${difference} ${symbol})`;
}

/** One card of the amount carousel: the donor's own amount (index 0) or a suggestion. */
export function AmountCard({
  index,
  item,
  isYourChoice,
  isActiveIndex,
  customAmount,
  currencySymbol,
  currentDonationAmount,
  onPress,
}: AmountCardProps) {
  // One value for the life of the card. It starts at 0 even on the active card, so that card
  // animates in on mount.
  const [highlight] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (isActiveIndex) {
      // The value drives a width in percent, which the native driver cannot animate.
      Animated.timing(highlight, {
        toValue: 1,
        duration: HIGHLIGHT_MS,
        easing: HIGHLIGHT_EASING,
        useNativeDriver: false,
      }).start();
    } else {
      // Also stops a highlight still running, so a card swiped past does not keep its stroke.
      highlight.setValue(0);
    }
  }, [highlight, isActiveIndex]);

  // The cast relies on isYourChoice being true for the placeholder; otherwise 'undefined' would be
  // shown as the amount. A null customAmount stays null, which brings up the "Your Choice" text
  // and hides the currency.
  const amount = isYourChoice ? customAmount : String((item as AmountSuggestionRecord).amount);
  const mainText = amount ?? 'Your\nChoice';
  const emptyCustom = isYourChoice && !customAmount;
  const label = emptyCustom ? 'Your choice' : `Give ${amount} ${currencySymbol} monthly`;

  // The clip grows from 0 to 100% of the row while the stroke inside keeps the card's width, so
  // the stroke is uncovered from the left instead of stretched. Main texts longer than four
  // characters take h3: '1000' stays h2, '10000' does not.
  return (
    <Pressable
      key={`amount-${index}`}
      testID={`amount-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActiveIndex }}
      unstable_pressDelay={500}
      onPress={() => onPress(index)}
      style={[
        styles.card,
        { shadowOpacity: isActiveIndex ? 0.56 : 0.16 },
        customAmount ? styles.spread : styles.centred,
      ]}
    >
      <Typography variant="bodySmall" color={colors.darkGrey}>
        Give
      </Typography>
      <View style={styles.main}>
        <Animated.View
          style={[styles.clip, { width: highlight.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]}
        >
          <BrushStroke
            variant="oneLine2"
            height={40}
            left={spacing[0]}
            top={emptyCustom ? spacing[0] : -spacing[0]}
            width={AMOUNT_CARD_WIDTH}
          />
        </Animated.View>
        <Typography variant={mainText.length > 4 ? 'h3' : 'h2'} style={styles.mainText}>
          {mainText}
          {amount !== null ? (
            <>
              <Typography variant="bodySmallBold">{` ${currencySymbol}`}</Typography>
              <Typography variant="bodySmall">
                {differenceText(amount, currentDonationAmount, currencySymbol)}
              </Typography>
            </>
          ) : null}
        </Typography>
      </View>
      <Typography variant="bodySmall" color={colors.darkGrey}>
        monthly
      </Typography>
      {isYourChoice && customAmount ? (
        <Typography variant="detail" color={colors.blueDarker} style={styles.mainText}>
          Change
        </Typography>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: AMOUNT_CARD_HEIGHT,
    width: AMOUNT_CARD_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: colors.darkGrey,
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 12,
    alignItems: 'center',
    padding: spacing[1],
  },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
  main: { justifyContent: 'center', minHeight: 40 },
  clip: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  mainText: { textAlign: 'center' },
});

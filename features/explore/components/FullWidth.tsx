/*
 * Draws a cause as a video box across the whole window with a pressable card pulled up over it.
 * The window's width and the video's ratio give the box its height, and the texts fill the card.
 * One animated scale shrinks the card while it is pressed and springs it back on release. The card
 * and its "Learn more" link call the same handler, while the support button is given the id and
 * title directly.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UserPortfolioItemType } from '../../../app/common/enums';
import { shortenText } from '../../../ui/formatting/formatting';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { UntrackedVideo, type VideoRecord } from '../../media';
import { SupportButton } from '../../support';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/nativeDriver';

/**
 * Either part may be missing: without a uri the box stays black under its gradient, and without a
 * usable ratio it is square.
 */
export type FullWidthVideo = { uri?: string | null; metaData?: VideoRecord['metaData'] };

export type FullWidthProps = {
  id?: string;
  title?: string;
  subtitle?: string;
  preamble?: string;
  video?: FullWidthVideo | null;
  onPress?: () => void;
};

const PREAMBLE_LENGTH = 145;
/**
 * Used as a negative top margin, so the card starts this far above the lower edge of the video
 * box.
 */
const CARD_OVERLAP = 100;
const PRESSED_SCALE = 0.95;

// Width over height; a box of unknown ratio is square.
function videoRatio(video: FullWidthProps['video']): number {
  // The result divides the window's width, so zero, negative, infinite and non-numeric values must
  // not get through. At a width of 390 a ratio of 0.75 gives a height of 520, and a missing ratio
  // gives 390.
  const ratio = video?.metaData?.ratio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The highlighted cause: its reel runs muted and looping, with a card laid over the lower edge. */
export function FullWidth({ id, title, subtitle, preamble, video, onPress }: FullWidthProps) {
  // The hook renders again when the window changes size, so the box keeps its ratio after a
  // rotation.
  const { width } = useWindowDimensions();
  // The initialiser runs once, so every render shares the same animated value. A new value on each
  // render would cut the card off from a spring already running.
  const [scale] = useState(() => new Animated.Value(1));
  // Starting a spring stops the one running on the same value, so a quick release turns the card
  // back from whatever scale it has reached.
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();

  return (
    <View>
      <View testID="full-width-video" style={[styles.videoBox, { width, height: width / videoRatio(video) }]}>
        {video?.uri ? (
          <UntrackedVideo uri={video.uri} resizeMode="cover" muted repeat style={StyleSheet.absoluteFill} />
        ) : null}
        <LinearGradient
          colors={[colors.transparent, colors.black]}
          locations={[0.8, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </View>
      <Animated.View style={[styles.cardBox, { transform: [{ scale }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onPress}
          onPressIn={() => springTo(PRESSED_SCALE)}
          onPressOut={() => springTo(1)}
          style={styles.card}
        >
          <Typography variant="h2">{title}</Typography>
          {subtitle ? <Typography style={styles.gap}>{subtitle}</Typography> : null}
          <Typography variant="bodySmall" style={styles.gap}>
            {preamble ? shortenText(preamble, PREAMBLE_LENGTH) : null}
            <Typography variant="buttonGhostSmall" color={colors.blueDarker} accessibilityRole="link" onPress={onPress}>
              {' Learn more'}
            </Typography>
          </Typography>
          <SupportButton
            variant="large"
            itemId={id}
            itemName={title}
            itemType={UserPortfolioItemType.Category}
            shelfName="full width"
            style={styles.support}
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The card comes after the video box in the tree, so the part that overlaps is drawn on top. The
 * shadow settings work on iOS, and elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  videoBox: { backgroundColor: colors.black, overflow: 'hidden' },
  cardBox: { marginTop: -CARD_OVERLAP, marginHorizontal: spacing[3] },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: spacing[3],
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  gap: { marginTop: spacing[1] },
  support: { marginTop: spacing[3] },
});

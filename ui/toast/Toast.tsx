/*
 * Draws one toast as a box that springs up from below and sinks again. A single animated value
 * drives the position: 0 is lowered, 1 is at rest. A new record starts the rise, isDismissing
 * starts the sinking, and the end of the sinking calls dismissToast, with which the owner clears
 * the record. The close button calls dismissToast directly and so skips the slide.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconButton from '../buttons/IconButton';
import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';
import type { ToastMetadata } from './ToastContext';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

export type ToastProps = {
  dismissToast: () => void;
  isDismissing: boolean;
  metaData: ToastMetadata | null;
};

const SLIDE_DISTANCE = 200;
// Keeps the box above the phone's 48-high tab bar and its top border.
const TAB_BAR_CLEARANCE = 49;

export default function Toast({ dismissToast, isDismissing, metaData }: ToastProps) {
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates one animated value for the component's lifetime, so a running
  // animation survives re-renders.
  const [slide] = useState(() => new Animated.Value(0));
  const present = metaData !== null;

  useEffect(() => {
    if (present) {
      // metaData is a dependency so that a replacing record also starts this spring. Starting it
      // stops a sinking still running on the same value, whose callback then gets finished as
      // false.
      Animated.spring(slide, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }).start();
    } else {
      // Back to the lowered position while nothing is drawn, so the next toast rises from below
      // even if this one was closed at rest.
      slide.setValue(0);
    }
  }, [present, metaData, slide]);

  useEffect(() => {
    if (!isDismissing) return;
    Animated.spring(slide, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      // A sinking cut short by a new toast must not clear that toast.
      if (finished) dismissToast();
    });
  }, [isDismissing, dismissToast, slide]);

  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (!metaData) return null;
  const { title, subtitle, iconName, iconColor } = metaData;
  // Maps 0 to 200 below the resting place, 0.5 to 100 and 1 to 0. Values past 1 are extrapolated,
  // so a spring that overshoots to 1.05 lifts the box 10 above its rest.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });

  return (
    <Animated.View
      accessibilityRole="alert"
      testID="toast"
      style={[styles.box, { bottom: insets.bottom + TAB_BAR_CLEARANCE + spacing[1], transform: [{ translateY }] }]}
    >
      <View style={styles.edge} />
      {/* An icon without a colour of its own takes the toast's light text colour, not the dark default. */}
      <Icon name={iconName} color={iconColor ?? colors.white} />
      <View style={styles.texts}>
        {title ? (
          <Typography variant="bodySmallBold" color={colors.white}>
            {title}
          </Typography>
        ) : null}
        {subtitle ? (
          <Typography variant="detail" color={colors.gray}>
            {subtitle}
          </Typography>
        ) : null}
      </View>
      <IconButton iconName="x_ol" color={colors.gray} accessibilityLabel="Close" onPress={dismissToast} />
    </Animated.View>
  );
}

/**
 * The edge is positioned absolutely, so it takes no room in the row. The texts take all the free
 * width, which keeps the close button at the right even when both texts are left out.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: spacing[1],
    right: spacing[1],
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black,
    borderWidth: 1,
    borderColor: colors.darkGrey,
    borderRadius: 4,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    minHeight: 56,
    shadowColor: colors.darkGrey,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: 12,
  },
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: spacing[0],
    backgroundColor: colors.darkYellow,
    borderTopLeftRadius: 2,
    borderBottomLeftRadius: 2,
  },
  texts: { flex: 1, marginHorizontal: spacing[2], justifyContent: 'center' },
});

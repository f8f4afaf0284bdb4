/*
 * Lays out a bar with an optional back button on the left, a centred title and a dismiss control
 * on the right. The appearance picks the ground and one ink colour that the title and the built-in
 * icons share. The title is drawn first, as a layer that takes no touches, so it never blocks the
 * buttons.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import IconButton from '../buttons/IconButton';
import ScreenTitle from '../decorations/ScreenTitle';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';

export type HeaderBarProps = {
  onBack?: () => void;
  onDismiss?: () => void;
  hideDismissButton?: boolean;
  customDismissElement?: ReactElement | null;
  /** "light" (the default); any other value draws the dark form. */
  appearance?: string;
  children?: ReactNode;
};

/** The top bar of modal screens. */
export default function HeaderBar({
  onBack,
  onDismiss,
  hideDismissButton,
  customDismissElement,
  appearance = 'light',
  children,
}: HeaderBarProps) {
  const light = appearance === 'light';
  const ink = light ? colors.black : colors.white;

  // A custom element wins over everything else, even `hideDismissButton`; that flag drops just the
  // built-in button, which also needs `onDismiss`.
  let dismiss: ReactNode = null;
  if (customDismissElement) dismiss = customDismissElement;
  else if (onDismiss && !hideDismissButton) {
    dismiss = <IconButton iconName="x_ol" color={ink} accessibilityLabel="Dismiss" onPress={onDismiss} />;
  }

  return (
    <SafeAreaView testID="header-bar" style={[styles.bar, { backgroundColor: light ? colors.white : colors.black }]}>
      {children ? (
        // Centred over the whole bar, under the buttons.
        <View pointerEvents="none" style={styles.title}>
          <ScreenTitle color={ink}>{children}</ScreenTitle>
        </View>
      ) : null}
      {onBack ? (
        <IconButton
          iconName="arrow-left_ol"
          color={ink}
          accessibilityLabel="Back"
          onPress={onBack}
          touchableStyle={styles.back}
        />
      ) : null}
      <View style={styles.dismissRow}>{dismiss}</View>
    </SafeAreaView>
  );
}

/**
 * `dismissRow` takes all the room left in the row, so the dismiss control sits at the right edge
 * with or without a back button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    width: '100%',
    marginTop: spacing[2],
    paddingHorizontal: spacing[3],
  },
  back: { marginRight: 'auto' },
  dismissRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

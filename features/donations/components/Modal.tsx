import type { ReactNode } from 'react';
import {
  Modal as PlatformModal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import IconButton from '../../../ui/buttons/IconButton';
import { spacing } from '../../../ui/tokens/spacing';

export type FullScreenModalProps = Omit<ModalProps, 'onDismiss'> & {
  children?: ReactNode;
  visible: boolean;
  onDismiss?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  dismissStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * A full-screen modal with a close icon. `onDismiss` is the caller's closing step, run by the icon only:
 * the platform's modal view reports its own closing after the fact (on iOS and in the browser), and handed
 * the same step it would close the caller a second time.
 */
export function Modal({
  children,
  visible,
  onDismiss,
  containerStyle,
  contentStyle,
  dismissStyle,
  accessibilityLabel = 'rnmodal',
  ...platformProps
}: FullScreenModalProps) {
  return (
    <PlatformModal {...platformProps} visible={visible}>
      <SafeAreaView
        style={[styles.container, containerStyle]}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: visible }}
      >
        <View style={[styles.dismissRow, dismissStyle]}>
          <IconButton iconName="x_ol" accessibilityLabel="Dismiss" accessibilityRole="button" onPress={onDismiss} />
        </View>
        <View style={[styles.content, contentStyle]}>{children}</View>
      </SafeAreaView>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  dismissRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing[3] },
  content: { flex: 1 },
});

/*
 * Lays a footer over the lower edge of a scroll view and pads the scrolled content by the footer's
 * measured height. The first render pads by 0; the footer's layout event then stores its height,
 * and the redraw applies it.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type ViewWithStickyFooterProps = {
  children?: ReactNode;
  footer?: ReactNode;
  /**
   * Goes to the scrolled content, after the measured padding, so a `paddingBottom` given here
   * replaces it.
   */
  style?: StyleProp<ViewStyle>;
  safeAreaView?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  onScroll?: ScrollViewProps['onScroll'];
  scrollEventThrottle?: number;
};

/** A scrolling page whose footer stays at the bottom; the page's end can always scroll clear of it. */
export default function ViewWithStickyFooter({
  children,
  footer,
  style,
  safeAreaView = false,
  wrapperStyle,
  onScroll,
  scrollEventThrottle,
}: ViewWithStickyFooterProps) {
  const [footerHeight, setFooterHeight] = useState(0);
  // Switching `safeAreaView` on a mounted page changes the component type, so React remounts the
  // page and its scroll position is lost.
  const Container = safeAreaView ? SafeAreaView : View;
  const measureFooter = (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height);

  return (
    <Container style={wrapperStyle}>
      <ScrollView
        testID="sticky-footer-scroll"
        style={styles.scroll}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={[styles.content, { paddingBottom: footerHeight }, style]}
      >
        {children}
      </ScrollView>
      <View testID="sticky-footer" style={styles.footer} onLayout={measureFooter}>
        {footer}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { height: '100%' },
  content: { minHeight: '100%' },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

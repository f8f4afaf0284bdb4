/*
 * Draws a row of tab labels with a thin slider beneath them that moves to the focused one. The
 * navigator's state is the single source of focus: a press only emits an event and may ask for
 * navigation, and both the bold label and the slider follow once a new state comes in. Positions
 * are derived from the window width, so the bar is laid out as wide as the window.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import { Typography } from '../../../ui/typography/Typography';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/nativeDriver';

const SLIDE_MS = 150;
const ROW_HEIGHT = 40;

/** Where the slider sits under each tab: centred under it, nine tenths of its width. */
export function getSliderGeometry(windowWidth: number, tabCount: number) {
  // With a window 400 wide and 2 tabs, a tab is 200, the slider 180 and the inset 10, which puts
  // the offsets at 10 and 210.
  const tabWidth = windowWidth / tabCount;
  const sliderWidth = 0.9 * tabWidth;
  const inset = tabWidth / 2 - sliderWidth / 2;
  return { tabWidth, sliderWidth, inset, offsets: Array.from({ length: tabCount }, (_, i) => inset + i * tabWidth) };
}

type TabBarProps = Pick<MaterialTopTabBarProps, 'state' | 'descriptors' | 'navigation'>;

/** The impacter page's tabs: labels in a row, with a yellow slider that follows the focused tab. */
export function ImpacterTabBar({ state, descriptors, navigation }: TabBarProps) {
  const { width } = useWindowDimensions();
  const count = state.routes.length;
  const { sliderWidth, inset } = getSliderGeometry(width, count);
  // The lazy initialiser keeps one animated value across renders. It starts at 0, so a bar that
  // mounts on a later tab slides there from the first.
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: state.index,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    // Stopping the running slide before the next one begins lets a quick second tab change carry
    // on from where the slider stands.
    return () => slide.stop();
  }, [position, state]);

  // The range must have two distinct ends, which a single tab can't give, so that case uses the
  // plain inset. With 400 and 2 tabs the output runs from 10 to 400 - 10 - 180 = 210, the same as
  // the last offset.
  const translateX =
    count > 1
      ? position.interpolate({ inputRange: [0, count - 1], outputRange: [inset, width - inset - sliderWidth] })
      : inset;

  return (
    <View style={[styles.bar, { width }]} testID="impacter-tab-bar">
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          // A label given as a render function isn't drawn here; the title stands in for it, then
          // the route name.
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
          const focused = state.index === index;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // A listener may cancel the press through preventDefault. Pressing the focused tab
            // still emits the event but doesn't navigate.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.tab}
            >
              <Typography variant={focused ? 'bodyBold' : 'body'}>{label}</Typography>
            </Pressable>
          );
        })}
      </View>
      <Animated.View
        testID="impacter-tab-slider"
        style={[styles.slider, { width: sliderWidth, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slider: { height: 2, backgroundColor: colors.yellow },
});

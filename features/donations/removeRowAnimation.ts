import { Animated, Dimensions, Easing } from 'react-native';

export type RemoveRowValues = { fade: Animated.Value; right: Animated.Value; height: Animated.Value };

export const ROW_HEIGHT = 92;
// Read once: a row leaving mid-rotation still slides by the width it started with.
const WINDOW_WIDTH = Dimensions.get('window').width;

const ease = Easing.ease;
// They drive layout (offset and height), which the native driver cannot animate.
const step = (value: Animated.Value, toValue: number, duration: number, delay: number) =>
  Animated.timing(value, { toValue, duration, delay, easing: ease, useNativeDriver: false });

/** A cancelled donation's row: it slides left, fades, then closes its gap, in 1.5 s. */
export const removeRowAnimation = {
  getInitialState: (): RemoveRowValues => ({
    fade: new Animated.Value(0),
    right: new Animated.Value(0),
    height: new Animated.Value(0),
  }),
  init: ({ fade, right, height }: RemoveRowValues) =>
    Animated.parallel([step(right, 0.8, 800, 500), step(fade, 1, 200, 1000), step(height, 1, 200, 1300)]),
  getStyle: ({ fade, right, height }: RemoveRowValues) => ({
    right: Animated.multiply(right, WINDOW_WIDTH),
    opacity: Animated.subtract(1, fade),
    height: Animated.subtract(ROW_HEIGHT, Animated.multiply(height, ROW_HEIGHT)),
  }),
};

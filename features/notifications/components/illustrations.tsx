import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';
import arrowAnimation from '../../../src/assets/animations/drawn-arrow.json';
import emptyAnimation from '../../../src/assets/animations/notification-center-empty.json';

// The arrow is drawn in the middle of a square canvas as a portrait of 133 by 234.
const ARROW_RATIO = 234 / 133;

/** The empty centre's picture, looping from the start, as wide as its box allows. */
export function NotificationsIllustration() {
  return <LoopingIllustration illustration={emptyAnimation as Illustration} />;
}

/** The hand-drawn arrow of the empty centre's prompts, filling the width it is given. */
export function DrawnArrow() {
  const [width, setWidth] = useState(0);
  const height = width * ARROW_RATIO;
  return (
    <View style={[styles.frame, { height }]} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      {width > 0 ? <LoopingIllustration illustration={arrowAnimation as Illustration} size={height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});

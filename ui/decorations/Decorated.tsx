/*
 * Puts a decoration behind a block of content and lets it reach past the block by the given
 * paddings. The first render draws at size 0 × 0; the first layout event then stores the padded
 * size in state, and the re-render passes it to DecorationVariation. Later layouts are ignored, so
 * content that grows afterwards keeps the size first measured.
 */
import { Component, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '../typography/Typography';
import type { TypographyStyleName } from '../typography/typographyStyles';
import DecorationVariation, { type DecorationVariant } from './DecorationVariation';

export type DecoratedProps = {
  children?: ReactNode;
  decorationVariant?: DecorationVariant;
  textVariant?: TypographyStyleName;
  color?: string;
  paddingHorizontal?: number;
  paddingVertical?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  style?: StyleProp<ViewStyle>;
};

type DecoratedState = { measured: boolean; width: number; height: number };

// A side padding of 0 counts as not given, so the shared padding applies.
function side(own: number | undefined, shared: number | undefined): number {
  // With a shared padding of 5, an own value of 12 gives 12, while 0 or undefined gives 5. To get
  // no padding at all, the shared value must be 0.
  return typeof own === 'number' && own !== 0 ? own : (shared ?? 0);
}

/** Draws a decoration behind a block, sized by the block's first layout only. */
export default class Decorated extends Component<DecoratedProps, DecoratedState> {
  /**
   * These apply to props that are omitted or undefined, so a block without paddings still gets 5
   * on the left and right.
   */
  static defaultProps = { decorationVariant: 'circle1', textVariant: 'body', paddingHorizontal: 5, paddingVertical: 0 };

  constructor(props: DecoratedProps) {
    super(props);
    this.state = { measured: false, width: 0, height: 0 };
  }

  /**
   * Used both for the measured size and for the wrapper's offsets, so that the two agree on how
   * far the decoration reaches.
   */
  private paddings() {
    const { paddingLeft, paddingRight, paddingTop, paddingBottom, paddingHorizontal, paddingVertical } = this.props;
    return {
      left: side(paddingLeft, paddingHorizontal),
      right: side(paddingRight, paddingHorizontal),
      top: side(paddingTop, paddingVertical),
      bottom: side(paddingBottom, paddingVertical),
    };
  }

  private onLayout = (event: LayoutChangeEvent) => {
    // The flag, not the size, marks the measurement as done, so even a first layout of 0 × 0
    // counts.
    if (this.state.measured) return;
    const { left, right, top, bottom } = this.paddings();
    const { width, height } = event.nativeEvent.layout;
    this.setState({ measured: true, width: width + left + right, height: height + top + bottom });
  };

  render() {
    const { children, decorationVariant = 'circle1', textVariant, color, style } = this.props;
    const { left, right, top, bottom } = this.paddings();
    // The negative offsets widen the absolute wrapper beyond the block without moving the content,
    // so the paddings enlarge only the decoration. The wrapper comes before the children and is
    // therefore painted behind them.
    return (
      <View style={[{ position: 'relative' }, style]} onLayout={this.onLayout}>
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right }}
        >
          <DecorationVariation
            decorationVariant={decorationVariant}
            width={this.state.width}
            height={this.state.height}
            // The padded box is the brush's whole span, not the default inset from the right.
            style={{ right: 0 }}
          />
        </View>
        {typeof children === 'string' || typeof children === 'number' ? (
          <Typography variant={textVariant} color={color}>
            {children}
          </Typography>
        ) : (
          children
        )}
      </View>
    );
  }
}

import type { ComponentProps, ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

// react-native-svg's web typings give `style` an unusable type; at run time both
// platforms take an ordinary view style, so the one cast lives here.
export type SvgCanvasProps = Omit<ComponentProps<typeof Svg>, 'style'> & { style?: StyleProp<ViewStyle> };

export const SvgCanvas = Svg as unknown as ComponentType<SvgCanvasProps>;

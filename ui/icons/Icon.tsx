import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from '../tokens/colors';
import { iconImages } from './iconImages';
import { iconSource } from './iconSource';
import type { IconName } from './IconName';

export type IconProps = {
  /** An `IconName`, or a literal image name such as "klarna_payment_icon". */
  name: IconName | `${IconName}` | (string & {});
  size?: number;
  color?: string;
  noTintColor?: boolean;
  style?: StyleProp<ImageStyle>;
};

export function Icon({ name, size = 24, color = colors.black, noTintColor = false, style }: IconProps) {
  const source = Object.hasOwn(iconImages, name) ? iconImages[name] : undefined;
  const box: ImageStyle = { width: size, height: size };
  if (!source) {
    // Unknown names keep their space so that layouts do not jump.
    return <View accessibilityRole="image" style={[box, style]} />;
  }
  return (
    <Image
      accessibilityRole="image"
      source={iconSource(source, size)}
      resizeMode="contain"
      style={[box, noTintColor ? null : { tintColor: color }, style]}
    />
  );
}

export default Icon;

import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native-gesture-handler';

/** The gesture system's touchable with opacity feedback. */
export default function FadingTouchable({ onPress, children }: { onPress?: () => void; children?: ReactNode }) {
  return <TouchableOpacity onPress={onPress}>{children}</TouchableOpacity>;
}

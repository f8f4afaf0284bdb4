import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import NetworkImage from '../../../../ui/images/NetworkImage';
import { defaultAspectRatio } from '../../../../ui/images/imageUrl';
import type { PostFormMedia } from './types';

/** The picture preview: the first entry, full width, at its own ratio or the default one if that is narrower. */
export function ImageViewer({ media, style }: { media?: PostFormMedia[]; style?: StyleProp<ViewStyle> }) {
  const first = media?.[0];
  if (!first) return null;
  const ratio = first.width && first.height ? first.width / first.height : 0;
  const aspectRatio = Math.max(Number.isFinite(ratio) ? ratio : 0, defaultAspectRatio);
  return (
    <View style={[styles.box, { aspectRatio }, style]}>
      <NetworkImage
        source={{ uri: first.imageUrl ?? first.uri }}
        contentFit="cover"
        style={[styles.image, { aspectRatio }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%' },
});

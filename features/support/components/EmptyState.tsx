/*
 * Draws a centred title and text with an optional picture between them. The picture is a node the
 * caller has built, and its wrapper, margins included, is left out without one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

export type EmptyStateProps = { title: string; content: string; image?: ReactNode; style?: StyleProp<ViewStyle> };

/** What My impact shows in place of an empty list. */
export function EmptyState({ title, content, image, style }: EmptyStateProps) {
  // The caller's style comes last, so it wins over the box where both set the same property.
  return (
    <View style={[styles.box, style]}>
      <Typography variant="h2" style={styles.centred}>
        {title}
      </Typography>
      {image ? <View style={styles.image}>{image}</View> : null}
      <Typography variant="body" style={styles.centred}>
        {content}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing[4], paddingTop: spacing[5] },
  centred: { textAlign: 'center' },
  image: { alignItems: 'center', marginVertical: spacing[3] },
});

import { StyleSheet, useWindowDimensions } from 'react-native';

import { spacing } from '../tokens/spacing';
import BaseCard, { type CardProps } from './BaseCard';

export type CompactCardProps = CardProps & {
  /** The picture's width; a quarter of the window by default. */
  size?: number;
};

/** A list card with a narrower, portrait picture, for dense lists. */
export default function CompactCard({ size, styles: overrides = {}, ...props }: CompactCardProps) {
  const windowWidth = useWindowDimensions().width;
  const width = size ?? windowWidth / 4;
  return (
    <BaseCard
      {...props}
      styles={{
        listItemWrapper: [styles.row, overrides.listItemWrapper],
        image: [styles.picture, { width }],
        textWrapper: [styles.texts, overrides.textWrapper],
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[0] },
  // The ratio decides the height, over the base card's square side, whatever the window's width.
  picture: { borderRadius: 4, marginRight: spacing[3], aspectRatio: 0.75, height: 'auto' },
  texts: { flex: 1, alignItems: 'stretch', flexDirection: 'column' },
});

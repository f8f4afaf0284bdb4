import { StyleSheet } from 'react-native';

import BaseCard from '../../../ui/cards/BaseCard';
import { spacing } from '../../../ui/tokens/spacing';
import { SupportButton } from '../../support';
import type { CardRecord } from './cardBlock';

type TallCardProps = Omit<CardRecord, 'id'> & { onPress?: () => void };

/**
 * The base card stood on end: the picture takes the whole first line, so the texts and the star wrap
 * onto the line under it, side by side.
 */
export function TallCard(props: TallCardProps) {
  return (
    <BaseCard
      {...props}
      SupportButton={SupportButton}
      styles={{ listItemWrapper: styles.card, image: styles.picture, textWrapper: styles.texts }}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: 0 },
  picture: { width: '100%', height: 'auto', aspectRatio: 0.8, marginRight: 0, marginBottom: spacing[1] },
  // Too wide to share the picture's line, narrow enough to leave the star room on the next.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: '70%' },
});

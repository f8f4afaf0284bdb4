import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../ui/tokens/spacing';
import { CardBlock, type CardBlockProps } from './cardBlock';
import { TallCard } from './TallCard';

/** Cards two to a row; a row's last card sits at its end, a lone one at the start. */
export function Grid({ listItems, headerText, onPress }: CardBlockProps) {
  return (
    <CardBlock headerText={headerText} style={styles.rows}>
      {listItems?.map(({ id, ...card }) => (
        <View key={id} style={styles.cell}>
          <TallCard {...card} onPress={() => onPress?.({ id, name: card.title })} />
        </View>
      ))}
    </CardBlock>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: spacing[3] },
});

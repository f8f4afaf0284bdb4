/*
 * Draws a block's items as compact cards, one below the other. Each item's id is kept out of the
 * card's props and handed back with the title on a press.
 */
import { StyleSheet } from 'react-native';

import CompactCard from '../../../ui/cards/CompactCard';
import { spacing } from '../../../ui/tokens/spacing';
import { SupportButton } from '../../support';
import { CardBlock, type CardBlockProps } from './cardBlock';

/** Cards one to a line. */
export function List({ listItems, headerText, onPress }: CardBlockProps) {
  // The item's fields are spread first, so the support button, styles and press handler set after
  // them win over fields of the same name.
  return (
    <CardBlock headerText={headerText}>
      {listItems?.map(({ id, ...card }, index) => (
        <CompactCard
          // Keyed by place: the CMS may list one item twice.
          key={`list-${index}`}
          {...card}
          SupportButton={SupportButton}
          styles={{ listItemWrapper: styles.card }}
          onPress={() => onPress?.({ id, name: card.title })}
        />
      ))}
    </CardBlock>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing[3] },
});

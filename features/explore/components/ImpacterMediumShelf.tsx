import { View } from 'react-native';

import type { ImpacterRecord } from '../../../app/api/records';
import MediumShelf, { type OpenImpacter } from './MediumShelf';
import { ShelfHeader } from './ShelfHeader';

export type ImpacterMediumShelfProps = {
  impacters?: ImpacterRecord[];
  headline?: string;
  /** A word handed back on "See all". */
  category?: string;
  onViewList?: (list: { name?: string; header?: string }) => void;
  onOpenImpacter?: OpenImpacter;
};

/** A headed row of medium cards; "See all" hands back the shelf's word and headline. */
export default function ImpacterMediumShelf({
  impacters,
  headline,
  category,
  onViewList,
  onOpenImpacter,
}: ImpacterMediumShelfProps) {
  if (!impacters || impacters.length === 0) return null;
  return (
    <View>
      <ShelfHeader headline={headline} onPress={() => onViewList?.({ name: category, header: headline })} />
      <MediumShelf impacters={impacters} shelfHeadline={headline} onOpenImpacter={onOpenImpacter} />
    </View>
  );
}

/*
 * Draws one organisation as a header that fills the free width, with a ListStar next to it. The
 * two take presses separately.
 */
import { StyleSheet, View } from 'react-native';

import type { ImpacterRecord } from '../../../app/api/records';
import { UserPortfolioItemType } from '../../../app/common/enums';
import { spacing } from '../../../ui/tokens/spacing';
import { ImpacterHeader, type ImpacterHeaderRecord } from '../../impacters';
import { ListStar } from './ListStar';

export type ImpacterRowProps = { impacter: ImpacterRecord | undefined; onImpacterClick: () => void };

/** An organisation on the list: its header opens its page, the star removes it. */
export function ImpacterRow({ impacter, onImpacterClick }: ImpacterRowProps) {
  if (!impacter) return null;
  // The cast adds the header's fields for the compiler only. The star is given externalId,
  // matching the externalImpacterId of the list's items, and SupportButton draws nothing when that
  // id is missing.
  const record = impacter as ImpacterRecord & ImpacterHeaderRecord;
  return (
    <View style={styles.row}>
      <ImpacterHeader impacter={record} onPress={onImpacterClick} style={styles.header} />
      <ListStar
        itemId={record.externalId}
        itemName={record.name}
        itemType={UserPortfolioItemType.Impacter}
        shelfName="impacter support list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2] },
  header: { flex: 1, marginRight: spacing[2] },
});

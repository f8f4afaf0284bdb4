/*
 * Lays out impacter rows in a plain View and provides the padded row that other lists can reuse.
 * Presses are wrapped per record here, while the row's content and default navigation stay in
 * ImpacterHeader.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../../ui/tokens/spacing';
import { ImpacterHeader, type ImpacterHeaderRecord } from './ImpacterHeader';

/**
 * The id is never null here, so callers must check it before calling; the name may still be
 * undefined.
 */
export type OpenImpacterRow = (impacterId: NonNullable<ImpacterHeaderRecord['id']>, name?: string) => void;

export type ItemProps = { impacter?: ImpacterHeaderRecord | null; onPress?: () => void; useJobTitle?: boolean };

/** The impacter row with the list's standard insets, across the available width. */
export function Item({ impacter, onPress, useJobTitle }: ItemProps) {
  return (
    <View style={styles.item}>
      <ImpacterHeader impacter={impacter} onPress={onPress} useJobTitle={useJobTitle} />
    </View>
  );
}

export type ImpacterListProps = {
  /**
   * Ids must be distinct, because String(id) is the React key of each row.
   */
  impacters: ImpacterHeaderRecord[];
  /**
   * When left out, rows with an id open the Impacter page themselves.
   */
  onProfilePress?: OpenImpacterRow;
  style?: StyleProp<ViewStyle>;
  useJobTitle?: boolean;
};

/** A short column of impacter rows, all drawn at once. */
export default function ImpacterList({ impacters, onProfilePress, style, useJobTitle }: ImpacterListProps) {
  return (
    <View style={style}>
      {impacters.map((impacter) => (
        <Item
          key={String(impacter.id)}
          impacter={impacter}
          useJobTitle={useJobTitle}
          onPress={
            onProfilePress && impacter.id != null ? () => onProfilePress(impacter.id!, impacter.name) : undefined
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', paddingHorizontal: spacing[3], paddingVertical: spacing[1] },
});

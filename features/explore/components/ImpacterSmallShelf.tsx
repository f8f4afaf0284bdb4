/*
 * Chooses between two layouts for a group of impacters by their number, both under the same
 * header. Record fields are checked before use, and presses go to the caller's handler.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImpacterRecord } from '../../../app/api/records';
import { ImpacterList } from '../../impacters';
import { ShelfHeader } from './ShelfHeader';
import { SmallCard, SmallShelf } from './SmallShelf';

export type ImpacterSmallShelfProps = {
  impacters?: ImpacterRecord[];
  headline?: string;
  onOpenImpacter?: (impacterId: ImpacterRecord['id'], name?: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A field that is not a string, such as null or a number, counts as missing, so it never reaches a
 * text or URL prop.
 */
const text = (record: ImpacterRecord, field: string) =>
  typeof record[field] === 'string' ? (record[field] as string) : undefined;

/** An organisation's impacters: small cards from three on, else plain rows with their job titles. */
export default function ImpacterSmallShelf({ impacters, headline, onOpenImpacter, style }: ImpacterSmallShelfProps) {
  // Leaving before the header is drawn keeps a headline from standing over nothing.
  if (!impacters || impacters.length === 0) return null;
  if (impacters.length > 2) {
    // A card is not given its impacter's id or full name, so its handler is bound to them here.
    // Without a caller's handler the card gets undefined rather than a function that does nothing.
    return (
      <View style={style}>
        <ShelfHeader headline={headline} />
        <SmallShelf>
          {impacters.map((impacter) => (
            <SmallCard
              key={String(impacter.id)}
              headShotUrl={text(impacter, 'headShotUrl')}
              nickname={text(impacter, 'nickname')}
              jobTitle={text(impacter, 'jobTitle')}
              onPress={onOpenImpacter ? () => onOpenImpacter(impacter.id, text(impacter, 'name')) : undefined}
            />
          ))}
        </SmallShelf>
      </View>
    );
  }
  // One or two impacters end up here. The list receives the handler unbound.
  return (
    <View style={[styles.full, style]}>
      <ShelfHeader headline={headline} />
      <ImpacterList impacters={impacters} useJobTitle onProfilePress={onOpenImpacter} />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
});

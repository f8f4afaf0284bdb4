/*
 * Draws impacter rows in a FlatList and supplies the headline component placed above them. Each
 * row is the shared Item, which gets a press callback bound to its own record, so the list's
 * handler receives an id and a name instead of an event.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { TypographyStyleName } from '../../../ui/typography/typographyStyles';
import { Typography } from '../../../ui/typography/Typography';
import { spacing } from '../../../ui/tokens/spacing';
import type { ImpacterHeaderRecord } from './ImpacterHeader';
import { Item, type OpenImpacterRow } from './ImpacterList';

/** A headline at the start edge. */
export function PageHeader({ children, variant = 'h1' }: { children?: string; variant?: TypographyStyleName }) {
  return (
    <View style={styles.header}>
      <Typography variant={variant} accessibilityRole="header">
        {children}
      </Typography>
    </View>
  );
}

export type ExploreListProps = {
  impacters?: ImpacterHeaderRecord[];
  onImpacterPress?: OpenImpacterRow;
  headline?: string;
};

/**
 * Ids must differ as text within one list: 7 and '7' would give the same key.
 */
const keyOf = (impacter: ImpacterHeaderRecord) => String(impacter.id);

/** A long, virtualised list of impacter rows, under an optional headline. */
export function ExploreList({ impacters, onImpacterPress, headline }: ExploreListProps) {
  // The function keeps its identity until the handler changes, so a redraw of the parent does not
  // by itself hand FlatList a new renderItem. Without a handler, the row gets undefined and
  // ImpacterHeader falls back to its own navigation; a record with a null id gets no callback
  // either and cannot be pressed.
  const renderItem = useCallback<ListRenderItem<ImpacterHeaderRecord>>(
    ({ item }) => (
      <Item
        impacter={item}
        onPress={onImpacterPress && item.id != null ? () => onImpacterPress(item.id!, item.name) : undefined}
      />
    ),
    [onImpacterPress],
  );
  return (
    <FlatList
      testID="explore-list"
      data={impacters}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={headline ? <PageHeader variant="h2">{headline}</PageHeader> : null}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start', paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
  content: { paddingVertical: spacing[2] },
});

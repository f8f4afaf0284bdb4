/*
 * Lists recent searches under a heading with a button to clear them. It keeps no state: entries
 * appear in the order the caller gives, a press on a row hands back that entry's id, name and
 * type, and clearing only calls the caller's handler. The heading belongs to the scrolling list,
 * so it is drawn even when there are no entries.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { styleSheets } from '../../../ui/tokens/styleSheets';
import { Typography } from '../../../ui/typography/Typography';

/**
 * The id alone, turned into a string, becomes the row's key. It must therefore be unique in the
 * list even across types, and 7 and "7" count as the same key.
 */
export type SearchHistoryEntry = { name: string; id: string | number; type: string };

export type HistorySearchViewProps = {
  list: SearchHistoryEntry[];
  openItem: (id: SearchHistoryEntry['id'], name: string, type: string) => void;
  onClearList: () => void;
};

/** The recent searches, newest first, with a way to forget them. */
export default function HistorySearchView({ list, openItem, onClearList }: HistorySearchViewProps) {
  // Handled taps matter while the keyboard is open: the first tap on a row or on "Clear list" acts
  // at once instead of only closing the keyboard.
  return (
    <FlatList
      testID="search-history"
      data={list}
      // A short list: every entry is drawn at once.
      initialNumToRender={list.length}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(entry) => String(entry.id)}
      ListHeaderComponent={
        <View style={styles.header}>
          <Typography variant="h3" accessibilityRole="header">
            Recent searches
          </Typography>
          <Pressable accessibilityRole="button" onPress={onClearList} hitSlop={12}>
            <Typography color={colors.informationalBlue}>Clear list</Typography>
          </Pressable>
        </View>
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => openItem(item.id, item.name, item.type)}
          style={[styles.row, styleSheets.bottomDivider]}
        >
          <Icon name="clock" size={18} color={colors.darkGrey} />
          <Typography variant="preamble" style={styles.name}>
            {item.name}
          </Typography>
        </Pressable>
      )}
    />
  );
}

/**
 * Shrinking lets a long name wrap beside the icon instead of running past the edge of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
  name: { marginLeft: spacing[2], flexShrink: 1 },
});

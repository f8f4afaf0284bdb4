import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';

/** The grip bar at the top of a sheet. */
export function Handle({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="sheet-handle" style={[styles.handle, style]} />;
}

/** A white panel at the bottom of a screen shown as a transparent modal route. */
export default function BottomSheet({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.column}>
      <View testID="bottom-sheet" style={styles.panel}>
        <Handle style={styles.centredHandle} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginTop: '10%', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    minHeight: '33%',
    maxHeight: '95%',
  },
  handle: { width: 48, height: 4, backgroundColor: colors.lightGrey, borderRadius: 16 },
  centredHandle: { alignSelf: 'center', marginVertical: spacing[2] },
});

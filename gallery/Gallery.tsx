/*
 * Draws one scrolling page of samples: once the fonts have settled, it walks gallerySections in
 * list order and calls each section's render function under its title. Until then only the page
 * title and a loading line show.
 */
import { useFonts } from 'expo-font';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../ui/tokens/colors';
import { spacing } from '../ui/tokens/spacing';
import { fontFiles } from '../ui/typography/fontFiles';
import { Typography } from '../ui/typography/Typography';
import { gallerySections } from './sections';

export default function Gallery() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // A failed load counts as settled too: useFonts then leaves fontsLoaded false and sets the
  // error, so without the second test the page would stay at the loading line.
  const ready = fontsLoaded || fontError !== null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Typography variant="h1">Corvena design gallery</Typography>
      {ready ? (
        <View testID="gallery-ready">
          {gallerySections.map((section) => (
            <View key={section.id} testID={`section-${section.id}`} nativeID={section.id} style={styles.section}>
              <Typography variant="h2" style={styles.heading}>
                {section.title}
              </Typography>
              {section.render()}
            </View>
          ))}
        </View>
      ) : (
        <Typography>Loading fonts…</Typography>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing[4] },
  section: { marginTop: spacing[6], paddingTop: spacing[3], borderTopWidth: 1, borderTopColor: colors.lightGrey },
  heading: { marginBottom: spacing[3] },
});

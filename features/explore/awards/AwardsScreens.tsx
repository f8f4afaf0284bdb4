/*
 * Draws two screens from lists handed over in the route params; nothing is fetched here. One
 * merges awards and media mentions into a single list sectioned by year, the other shows the media
 * mentions alone as cards. A missing list counts as empty, so a screen opened without params still
 * shows its heading. In both, pressing an entry passes its link to `openContentLink`.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, SectionList, StyleSheet, View } from 'react-native';

import BrandText, { Brush, Hand } from '../../../ui/decorations/BrandText';
import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { awardsToYearSections, hasText, NO_YEAR, type AwardItem } from './awards';
import { openContentLink } from './openLink';

/**
 * Either list may contain null or undefined entries. They are not filtered on the screen but go
 * into `awardsToYearSections` with the rest.
 */
export type AwardsParams = {
  awards?: (AwardItem | null | undefined)[] | null;
  news?: (AwardItem | null | undefined)[] | null;
  organisationId?: string | number;
  impacterId?: string;
  impacterName?: string;
};

/**
 * The label replaces the row's inner text for screen readers, so they announce the title and not
 * the description. Description and icon each depend on their own field having text.
 */
export function AwardLink({ item }: { item: AwardItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => openContentLink(item.link)}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Typography variant="bodySmall">{item.title}</Typography>
        {hasText(item.description) ? <Typography variant="mini">{item.description}</Typography> : null}
      </View>
      {hasText(item.link) ? <Icon name="link_s" size={16} /> : null}
    </Pressable>
  );
}

/** Awards and media mentions together, by year, newest first. */
export function Awards({ route }: { route: { params?: AwardsParams } }) {
  // The memo below depends on these two raw lists and not on the merged array, which is new on
  // every render; the sections are therefore rebuilt only when a param changes.
  const { awards, news } = route.params ?? {};
  // Awards come first, so in one year the awards stand before the media mentions.
  const sections = useMemo(() => awardsToYearSections([...(awards ?? []), ...(news ?? [])]), [awards, news]);
  // An award and a media mention may share an id, so the key adds the position within the section:
  // id 7 at positions 0 and 1 gives "7-0" and "7-1". Entries without an id become "-0", "-1" and
  // so on, and SectionList prefixes the section's own key, which keeps equal ones in different
  // years apart.
  return (
    <SectionList
      testID="awards-screen"
      style={styles.page}
      contentContainerStyle={styles.list}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      ListHeaderComponent={
        <Typography variant="h2" accessibilityRole="header">
          Awards and recognition
        </Typography>
      }
      // Items whose date names no year come last, under a gap and no heading.
      renderSectionHeader={({ section }) =>
        section.year === NO_YEAR ? (
          <View style={styles.year} />
        ) : (
          <Typography variant="h3" accessibilityRole="header" style={styles.year}>
            {section.year}
          </Typography>
        )
      }
      renderItem={({ item }) => <AwardLink item={item} />}
    />
  );
}

/** Every media mention of an organisation, as cards. */
export function News({ route }: { route: { params?: { news?: AwardItem[] | null } } }) {
  const news = route.params?.news ?? [];
  // A ScrollView mounts all cards at once, unlike the SectionList above, which renders rows as
  // they come near the viewport.
  return (
    <ScrollView testID="news-screen" style={styles.page} contentContainerStyle={styles.content}>
      <BrandText style={styles.heading}>
        In the
        <Brush variant="extraMedium2" spacingX={20}>
          <Hand>Media</Hand>
        </Brush>
      </BrandText>
      {news.map((item, index) => (
        <Pressable
          key={item.id ?? index}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => openContentLink(item.link)}
          style={styles.card}
        >
          <Typography variant="h4" numberOfLines={3} ellipsizeMode="tail">
            {item.title}
          </Typography>
          <View style={styles.cardIcon}>
            <Icon name="external-link" size={16} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `cardIcon` lies over the card's bottom padding, so reducing that padding can bring the title
 * under the icon. `content` spaces its cards with a gap, while `list` has none because each row
 * brings its own vertical padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brightestGrey },
  content: { padding: spacing[3], gap: spacing[2] },
  list: { padding: spacing[3] },
  heading: { marginBottom: spacing[3] },
  year: { marginTop: spacing[4], marginBottom: spacing[1] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[2] },
  rowText: { flex: 1 },
  card: { backgroundColor: colors.white, padding: spacing[3], paddingBottom: spacing[6], borderRadius: 2 },
  cardIcon: { position: 'absolute', right: spacing[2], bottom: spacing[2] },
});

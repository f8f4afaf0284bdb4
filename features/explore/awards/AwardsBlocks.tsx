/*
 * Draws award and media cards, and the two blocks that preview them on the organisation page. Each
 * block renders nothing for a missing or empty list; otherwise it cuts the list to its first
 * entries and puts the cards into one shared frame. A press on a card goes to `openContentLink`
 * with that entry's link, while the button under the cards only calls the handler the parent
 * passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import SmallButton from '../../../ui/buttons/SmallButton';
import { Icon } from '../../../ui/icons/Icon';
import NetworkImage from '../../../ui/images/NetworkImage';
import Divider from '../../../ui/layout/Divider';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { hasText, type AwardItem } from './awards';
import { openContentLink } from './openLink';

/**
 * Both blocks cut with `slice(0, 2)`: five entries give two cards, a single entry gives one, and
 * the button shows either way. The news row is laid out for two halves, so a higher number would
 * squeeze its cards.
 */
const HIGHLIGHTED = 2;

/**
 * Positioned absolutely, so it takes no room among the card's contents and sits in the corner of
 * whichever card holds it. It ignores touches, which leaves the press to the card.
 */
function LinkIcon() {
  return (
    <View style={styles.linkIcon} pointerEvents="none">
      <Icon name="external-link" size={16} />
    </View>
  );
}

/**
 * The text takes the width the fixed-size logo leaves, or the whole row when there is no logo. The
 * icon appears only if the link has text, but the press handler is attached in both cases and
 * hands the link on as it is.
 */
export function AwardCard({ award }: { award: AwardItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={award.title}
      onPress={() => openContentLink(award.link)}
      style={[styles.card, styles.awardCard]}
    >
      <View style={styles.awardText}>
        <Typography variant="h4">{award.title}</Typography>
        <Typography variant="mini">{award.description}</Typography>
      </View>
      {award.logo ? <NetworkImage source={{ uri: award.logo }} style={styles.awardLogo} contentFit="contain" /> : null}
      {hasText(award.link) ? <LinkIcon /> : null}
    </Pressable>
  );
}

type HighlightBlockProps = {
  testID: string;
  heading: string;
  buttonLabel: string;
  buttonIcon: 'award' | 'news-globe';
  onPress: () => void;
  children: ReactNode;
};

/** A block of the organisation page under a divider: a heading, the first entries and the way to all of them. */
function HighlightBlock({ testID, heading, buttonLabel, buttonIcon, onPress, children }: HighlightBlockProps) {
  return (
    <View testID={testID}>
      <Divider />
      <View style={styles.block}>
        <Typography variant="h2" accessibilityRole="header">
          {heading}
        </Typography>
        {children}
        <SmallButton
          label={buttonLabel}
          outline
          colorContext="onWhite"
          iconName={buttonIcon}
          onPress={onPress}
          style={styles.seeAll}
        />
      </View>
    </View>
  );
}

export type HighlightedAwardsProps = { awards?: AwardItem[] | null; onAwardsPress: () => void };

/** The first two awards as the entry lists them, and the way to all of them. */
export function HighlightedAwards({ awards, onAwardsPress }: HighlightedAwardsProps) {
  // Leaving before the frame is built drops the divider, heading and button too, so no empty block
  // remains on the page.
  if (!awards || awards.length === 0) return null;
  return (
    <HighlightBlock
      testID="highlighted-awards"
      heading="Awards and recognitions"
      buttonLabel="See all awards"
      buttonIcon="award"
      onPress={onAwardsPress}
    >
      {awards.slice(0, HIGHLIGHTED).map((award, index) => (
        <AwardCard key={award.id ?? index} award={award} />
      ))}
    </HighlightBlock>
  );
}

/**
 * Fills its parent through `flex: 1`, so two cards in the fixed-height news row end up equally
 * tall. That height is also why the title is cut at four lines; the accessibility label still
 * carries it whole.
 */
export function NewsCard({ link, logo, title }: Pick<AwardItem, 'link' | 'logo' | 'title'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openContentLink(link)}
      style={[styles.card, styles.newsCard]}
    >
      {logo ? <NetworkImage source={{ uri: logo }} style={styles.newsLogo} contentFit="contain" /> : null}
      <Typography variant="bodyBold" numberOfLines={4} ellipsizeMode="tail">
        {title}
      </Typography>
      <LinkIcon />
    </Pressable>
  );
}

export type HighlightedNewsProps = { news?: AwardItem[] | null; onNewsPress: () => void };

/** The first two media mentions side by side, and the way to all of them. */
export function HighlightedNews({ news, onNewsPress }: HighlightedNewsProps) {
  if (!news || news.length === 0) return null;
  return (
    <HighlightBlock
      testID="highlighted-news"
      heading="In the media"
      buttonLabel="See all media"
      buttonIcon="news-globe"
      onPress={onNewsPress}
    >
      <View style={styles.newsRow}>
        {news.slice(0, HIGHLIGHTED).map((item, index) => (
          <View key={index} style={styles.half}>
            <NewsCard link={item.link} logo={item.logo} title={item.title} />
          </View>
        ))}
      </View>
    </HighlightBlock>
  );
}

/**
 * Two halves of 50% plus the gap are wider than the row, and `flexShrink` takes up the excess: in
 * a row 300 wide with a gap of 8, each half would go from 150 to 146.
 */
const styles = StyleSheet.create({
  block: { padding: spacing[3], gap: spacing[3], backgroundColor: colors.brightestGrey },
  card: { backgroundColor: colors.white, borderRadius: 2, padding: spacing[3] },
  awardCard: { flexDirection: 'row', gap: spacing[2], paddingBottom: spacing[5] },
  awardText: { flex: 1, gap: spacing[0] },
  awardLogo: { width: 93, height: 80 },
  linkIcon: { position: 'absolute', right: spacing[1], bottom: spacing[1] },
  newsRow: { flexDirection: 'row', height: 200, gap: spacing[2] },
  half: { width: '50%', flexShrink: 1 },
  newsCard: { flex: 1, gap: spacing[2], paddingBottom: spacing[5] },
  newsLogo: { width: '100%', height: 48 },
  seeAll: { alignSelf: 'center', backgroundColor: colors.white },
});

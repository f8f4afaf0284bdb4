/*
 * Draws the blocks that make up the upper part of a cause page: a video hero, an introduction and
 * a support section with figures. They fetch nothing themselves; the entry, the videos and the
 * figures come in as props, and presses on videos and supporters go back out through callbacks.
 * CMS fields are checked to be text before they are shown, and absent figures appear as a dash
 * rather than as zero.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserPortfolioItemType } from '../../../app/common/enums';
import { useWindowDimensions } from '../../../app/common/useWindowDimensions';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import type { ContentfulCategoryEntry } from '../../cms';
import { UntrackedVideo, VideoCarousel, type VideoRecord } from '../../media';
import { SupportButton } from '../../support';

/**
 * The limit takes effect in windows higher than about 784 points, where 0.8 of the height would
 * pass 627.
 */
const HERO_MAX_HEIGHT = 627;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The hero spreads these properties straight onto the support button, so their names have to match
 * the button's own.
 */
export type SupportItem = { itemId?: string; itemName?: string; itemType?: string };

export type VideoHeaderHeroProps = {
  video: { metaData?: VideoRecord['metaData']; posters?: unknown; uri?: string | null };
  title?: string;
  supportItem: SupportItem;
  supportInitiator: string;
};

/** The cause's top video across the window's width, muted and looping, under its title and support button. */
export function VideoHeaderHero({ video, title, supportItem, supportInitiator }: VideoHeaderHeroProps) {
  const { windowWidth, windowHeight } = useWindowDimensions();
  // A window 700 high gives a hero of 560; one 900 high would give 720 and is held at 627.
  const height = Math.min(0.8 * windowHeight, HERO_MAX_HEIGHT);
  // The ratio is width over height. A missing, zero, negative or non-numeric ratio counts as a
  // square, which keeps the arithmetic below from producing a box without width.
  const ratio = typeof video.metaData?.ratio === 'number' && video.metaData.ratio > 0 ? video.metaData.ratio : 1;
  // A box wider than the window is cut off equally on both sides.
  const side = (windowWidth - ratio * height) / 2;
  // In a window of 400 by 800 the hero is 627 high. A square video then gets sides of -113.5 and
  // reaches past both edges, while a ratio of 0.5 gives sides of 43.25 and leaves black strips.
  // Without an address there is just the black background under the gradient, title and button.
  return (
    <View style={[styles.hero, { height }]} testID="category-hero">
      {video.uri ? (
        <UntrackedVideo
          testID="category-hero-video"
          uri={video.uri}
          muted
          repeat
          resizeMode="cover"
          style={{ position: 'absolute', top: 0, bottom: 0, left: side, right: side }}
        />
      ) : null}
      <LinearGradient
        colors={[colors.transparent, colors.black]}
        locations={[0.7, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.heroText}>
        <Typography variant="h1" color={colors.white} style={styles.centred} accessibilityRole="header">
          {title}
        </Typography>
        <SupportButton
          {...supportItem}
          variant="medium-transparent"
          shelfName="video header hero"
          supportInitiator={supportInitiator}
        />
      </View>
    </View>
  );
}

export type CategoryIntroductionProps = {
  videos?: VideoRecord[];
  contentfulCategory: ContentfulCategoryEntry;
  onVideoPress: (index: number) => void;
};

/**
 * An empty or missing headline falls back to the fixed two-part heading, and the carousel is left
 * out while the videos are loading or when there are none.
 */
export function CategoryIntroduction({ videos, contentfulCategory, onVideoPress }: CategoryIntroductionProps) {
  const { introHeadline, description } = contentfulCategory.fields ?? {};
  return (
    <View style={styles.introduction} testID="category-introduction">
      {text(introHeadline) ? (
        <Typography variant="h2" color={colors.white} accessibilityRole="header">
          {introHeadline}
        </Typography>
      ) : (
        <View>
          <Typography variant="h2" color={colors.white}>
            What you
          </Typography>
          <Typography variant="h2Hand" color={colors.white}>
            need to know
          </Typography>
        </View>
      )}
      <Typography variant="body" color={colors.white}>
        {text(description)}
      </Typography>
      {videos && videos.length > 0 ? <VideoCarousel videos={videos} onVideoPress={onVideoPress} /> : null}
    </View>
  );
}

const SUPPORT_TEXT =
  'Support the vital work of nonprofits in this category, and your money will be distributed right to the front lines where it can make a long-lasting impact.';

/**
 * The figures are optional because undefined means "not known", which is shown differently from a
 * real 0.
 */
export type StatsBoxProps = {
  loading: boolean;
  supporterCount?: number;
  monthlyAmountInUSD?: number;
  onSupportersPress: () => void;
};

const UNKNOWN = '-';
/**
 * Turns away NaN and infinite numbers as well as missing values, but lets 0 through.
 */
const known = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Supporters and their monthly amount; a figure that is loading, failed or missing reads as unknown. */
export function StatsBox({ loading, supporterCount, monthlyAmountInUSD, onSupportersPress }: StatsBoxProps) {
  // Loading wins over any figure passed along with it: a count of 9 while loading is still shown
  // as a dash.
  const count = !loading && known(supporterCount) ? supporterCount : undefined;
  const amount = !loading && known(monthlyAmountInUSD) ? monthlyAmountInUSD : undefined;
  // Four supporters are not enough to open the list, five are. An unknown count can never be
  // pressed.
  const pressable = count !== undefined && count > 4;
  // The fallbacks use ?? so that 0 is printed as "0" and "$0". The amount is not rounded: 60 reads
  // "$60" and 12.5 reads "$12.5". Zero and unknown counts both take the plural.
  return (
    <View style={styles.stats} testID="stats-box">
      <Pressable
        accessibilityRole={pressable ? 'button' : undefined}
        disabled={!pressable}
        onPress={onSupportersPress}
        style={styles.column}
      >
        <Typography variant="h2">{count ?? UNKNOWN}</Typography>
        <Typography variant="miniBold">{count === 1 ? 'Supporter' : 'Supporters'}</Typography>
      </Pressable>
      <View style={styles.column}>
        <Typography variant="h2">{`$${amount ?? UNKNOWN}`}</Typography>
        <Typography variant="miniBold">per month</Typography>
      </View>
    </View>
  );
}

/**
 * The figures are handed to the box unchanged, so this section needs no knowledge of how they are
 * loaded.
 */
export type SupportCategoryProps = {
  contentfulCategory: ContentfulCategoryEntry;
  stats: StatsBoxProps;
};

export function SupportCategory({ contentfulCategory, stats }: SupportCategoryProps) {
  // The name goes to the support button and the title is drawn as a heading; the two fields are
  // not interchangeable.
  const { name, title } = contentfulCategory.fields ?? {};
  return (
    <View style={styles.support} testID="support-category">
      <Typography variant="body">{SUPPORT_TEXT}</Typography>
      <SupportButton
        itemId={contentfulCategory.sys.id}
        itemName={text(name)}
        itemType={UserPortfolioItemType.Category}
        shelfName="support category shelf"
        supportInitiator="category page"
      />
      <Typography variant="h3" style={styles.centred}>
        {text(title)}
      </Typography>
      <StatsBox {...stats} />
    </View>
  );
}

/**
 * The hero's hidden overflow is what cuts off a video wider than the window. Both statistics
 * columns take an equal share of the row, so a long amount does not push the count aside.
 */
const styles = StyleSheet.create({
  hero: { width: '100%', overflow: 'hidden', backgroundColor: colors.black },
  heroText: {
    position: 'absolute',
    left: spacing[3],
    right: spacing[3],
    bottom: spacing[5],
    alignItems: 'center',
    gap: spacing[3],
  },
  centred: { textAlign: 'center' },
  introduction: { backgroundColor: colors.black, padding: spacing[3], paddingVertical: spacing[5], gap: spacing[3] },
  support: { backgroundColor: colors.brightGrey, padding: spacing[3], paddingVertical: spacing[5], gap: spacing[3] },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  column: { alignItems: 'center', flex: 1 },
});

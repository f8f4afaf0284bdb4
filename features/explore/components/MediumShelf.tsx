/*
 * Draws a horizontal shelf of impacters as cards of one fixed size. For each record the shelf
 * picks picture, headline and texts and passes them as plain values to a memoised card, which is
 * drawn again only when a prop or its own state changes. The press handler passes through the
 * shelf to the card, which binds it to the impacter's id and name. Layout and snapping both rest
 * on the same card pitch, so card sizes must stay in step with it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ImpacterRecord } from '../../../app/api/records';
import { UserPortfolioItemType } from '../../../app/common/enums';
import Avatar from '../../../ui/avatars/Avatar';
import BackgroundImage from '../../../ui/images/BackgroundImage';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { SupportButton } from '../../support';
import TagLine from './TagLine';

const PICTURE_SIDE = 283;
const CARD_MARGIN = 4;
/**
 * The distance from one card's start to the next: 283 + 2 * 4 = 291. Margins of neighbouring cards
 * do not collapse in React Native, so both sides count.
 */
const CARD_PITCH = PICTURE_SIDE + 2 * CARD_MARGIN;
/**
 * With the card's margin the first picture starts 12 + 4 = 16 from the edge. Snapping by whole
 * pitches keeps that: after two steps the row has moved 582, and the third picture stands at 16
 * again.
 */
const LIST_INSET = 12;

type TaglineEntry = { type?: string; content?: string };

/** The card headline of an impacter: the first markdown entry of its tagline list, else its markdown tagline. */
export function getHeadline(impacter: ImpacterRecord): string | undefined {
  const { tagline, taglineMD } = impacter as { tagline?: unknown; taglineMD?: string };
  // A tagline list decides alone: if it holds no markdown entry the headline is undefined, and
  // taglineMD is not consulted. Null entries in the list are skipped.
  if (Array.isArray(tagline)) {
    return (tagline as TaglineEntry[]).find((entry) => entry?.type === 'markdown')?.content;
  }
  return taglineMD;
}

export type OpenImpacter = (impacterId: ImpacterRecord['id'], name?: string) => void;

export type MediumCardProps = {
  imageUrl?: string;
  headline?: string;
  onPress?: OpenImpacter;
  headShotUrl?: string;
  nickname?: string;
  organisation?: string;
  name?: string;
  /**
   * Two ids travel with a card: this one is handed to the press handler, while the external id
   * goes to the support button, which is left out when there is none.
   */
  impacterId: ImpacterRecord['id'];
  externalImpacterId?: string;
  shelfHeadline?: string;
};

/** A square picture lettered with the tagline, over the impacter's avatar, nickname and organisation. */
export const MediumCard = memo(function MediumCard({
  imageUrl,
  headline,
  onPress,
  headShotUrl,
  nickname,
  organisation,
  name,
  impacterId,
  externalImpacterId,
  shelfHeadline,
}: MediumCardProps) {
  // The source objects keep their identity while the URL stays the same, so a new render of the
  // card does not hand its images a new source. An empty URL counts as no picture.
  const picture = useMemo(() => (imageUrl ? { uri: imageUrl } : undefined), [imageUrl]);
  const avatar = useMemo(() => (headShotUrl ? { uri: headShotUrl } : undefined), [headShotUrl]);
  // The picture and the line with the avatar share this handler. When it is undefined both are
  // disabled.
  const open = onPress ? () => onPress(impacterId, name) : undefined;

  return (
    <View style={styles.card}>
      <Pressable
        accessible
        accessibilityRole="button"
        accessibilityLabel={nickname}
        onPress={open}
        disabled={!open}
        style={styles.picture}
      >
        {picture ? <BackgroundImage source={picture} width={PICTURE_SIDE} style={styles.picture} /> : null}
        <LinearGradient
          colors={[colors.transparent, 'rgba(0,0,0,0.8)']}
          locations={[0.3, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.tagline} pointerEvents="none">
          <TagLine text={headline} />
        </View>
      </Pressable>
      <View style={styles.line}>
        <Pressable onPress={open} disabled={!open} style={styles.person}>
          <Avatar variant="medium" source={avatar} />
          <View style={styles.names}>
            <Typography variant="h3">{nickname}</Typography>
            <Typography variant="mini" numberOfLines={1}>
              {organisation}
            </Typography>
          </View>
        </Pressable>
        {externalImpacterId ? (
          <SupportButton
            variant="small"
            itemId={externalImpacterId}
            itemName={nickname}
            itemType={UserPortfolioItemType.Impacter}
            supportInitiator="shelf"
            shelfName={shelfHeadline}
          />
        ) : null}
      </View>
    </View>
  );
});

export type MediumShelfProps = {
  impacters: ImpacterRecord[];
  onOpenImpacter?: OpenImpacter;
  shelfHeadline?: string;
};

// Every card has the same length, so the list never measures one.
const getItemLayout = (_data: ArrayLike<ImpacterRecord> | null | undefined, index: number) => ({
  length: CARD_PITCH,
  offset: CARD_PITCH * index,
  index,
});
/**
 * The list needs string keys, while an id may be of another type.
 */
const keyOf = (impacter: ImpacterRecord) => String(impacter.id);

/** A horizontal row of medium cards that snaps card by card. */
export default function MediumShelf({ impacters, onOpenImpacter, shelfHeadline }: MediumShelfProps) {
  // A stable function keeps the list from drawing its rows again whenever the parent renders. Both
  // values used inside must stay in the dependencies, or cards would keep an old handler or
  // headline.
  const renderItem = useCallback<ListRenderItem<ImpacterRecord>>(
    ({ item }) => {
      const text = (field: string) => (typeof item[field] === 'string' ? (item[field] as string) : undefined);
      // The picture is chosen with || so that an empty URL is passed over like a missing one: wide
      // action shot first, then cause image, then head shot.
      return (
        <MediumCard
          imageUrl={text('actionShotWideUrl') || text('causeImageUrl') || text('headShotUrl')}
          headline={getHeadline(item)}
          onPress={onOpenImpacter}
          headShotUrl={text('headShotUrl')}
          nickname={text('nickname')}
          name={text('name')}
          impacterId={item.id}
          externalImpacterId={item.externalId}
          organisation={text('organisationName')}
          shelfHeadline={shelfHeadline}
        />
      );
    },
    [onOpenImpacter, shelfHeadline],
  );

  // The fast deceleration lets a flick settle soon on a card. The window size is counted in
  // visible lengths, so 6 keeps the visible part and about two and a half lengths on either side
  // rendered.
  return (
    <FlatList
      horizontal
      data={impacters}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={CARD_PITCH}
      maxToRenderPerBatch={4}
      windowSize={6}
    />
  );
}

/**
 * Hidden overflow clips the image and gradient to the picture's rounded corners. The person and
 * names take the width left in the line, so a long organisation name is cut short rather than
 * pushing the support button out.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: LIST_INSET, paddingRight: LIST_INSET },
  card: { marginHorizontal: CARD_MARGIN, width: PICTURE_SIDE },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 2, overflow: 'hidden' },
  tagline: { position: 'absolute', left: spacing[3], right: spacing[3], bottom: spacing[3] },
  line: { flexDirection: 'row', alignItems: 'center', height: 72, width: PICTURE_SIDE },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: spacing[2] },
});

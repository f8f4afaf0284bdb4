/*
 * Builds the scrolling overview page of one impacter from two sources: the stored record, which
 * supplies most of the content, and its CMS entry, which adds awards, news, budget items and
 * contact links. The container loads the record and handles failure; the page component then reads
 * the entry and passes plain values down to the sections. Sections that depend on optional data
 * leave themselves out or are skipped by the page, so the rest is drawn without waiting for the
 * CMS entry. Stored fields are loosely typed and are narrowed or cast before use.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { ImpacterRecord } from '../../../app/api/records';
import { getSubscribersForImpactersUrl } from '../../../app/api/endpoints';
import { useContentfulImpacter } from '../../cms';
import { getVideoPosters, getVideoSource, UntrackedVideo, VideoCarousel, type VideoRecord } from '../../media';
import { SupportButton, useIsSupporting, useIsSupportingThroughCause } from '../../support';
import Avatar from '../../../ui/avatars/Avatar';
import IconButton from '../../../ui/buttons/IconButton';
import { Icon } from '../../../ui/icons/Icon';
import type { IconName } from '../../../ui/icons/IconName';
import { defaultAspectRatio } from '../../../ui/images/imageUrl';
import ResponsiveImage from '../../../ui/images/ResponsiveImage';
import Divider from '../../../ui/layout/Divider';
import { colors } from '../../../ui/tokens/colors';
import { navigationHeaderStyle } from '../../../ui/tokens/navigationHeaderStyle';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import type { StoredImpacter } from '../impactersSlice';
import { useImpacterPage } from '../useImpacterPage';
import { ContactInformationSection } from './ContactInformationSection';
import { Location } from './Location';
import { ProjectOverview } from './ProjectOverview';
import { TabError } from './TabStates';

const SUPPORTERS_SHOWN = 8;
/**
 * With two supporters no pictures are drawn, with three all three are, and with twenty only the
 * first eight.
 */
const SUPPORTERS_NEEDED = 3;

/**
 * The picture can arrive under three names; RecentSupporters tries them in the order
 * profileImageUrl, headShot, externalProfileImage.
 */
type Supporter = {
  id: number | string;
  profileImageUrl?: string;
  headShot?: string;
  externalProfileImage?: string;
  isSupporter?: boolean;
};
/**
 * Only the fields of a linked CMS entry are read here.
 */
type Linked = { fields: Record<string, unknown> };

/**
 * An empty string is kept as it is, so callers that treat it as missing test for truthiness
 * themselves.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Anything but an array gives undefined, while an empty array stays empty; the awards check treats
 * both as nothing to show. Each element must be an object, since its fields property is read
 * directly.
 */
const fieldsOf = (entries: unknown) =>
  Array.isArray(entries) ? (entries as Linked[]).map((entry) => entry.fields) : undefined;

export type TrailerHeaderProps = {
  trailer?: VideoRecord;
  maxHeight?: number;
  paused?: boolean;
  hideMuteButton?: boolean;
  children?: ReactNode;
};

/**
 * All props are strings or booleans, so memo's shallow comparison works: a redraw of the header
 * that changes none of them leaves the player alone. The poster is drawn first and the video fills
 * the same area on top of it.
 */
const TrailerPlayer = memo(function TrailerPlayer({
  poster,
  uri,
  muted,
  paused,
}: {
  poster?: string;
  uri: string;
  muted: boolean;
  paused?: boolean;
}) {
  return (
    <>
      <ResponsiveImage source={poster} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <UntrackedVideo
        uri={uri}
        resizeMode="cover"
        repeat
        muted={muted}
        paused={paused}
        style={StyleSheet.absoluteFill}
        testID="impacter-trailer"
      />
    </>
  );
});

/** The impacter's trailer: muted until unmuted, looping, and paused while its screen is not in front. */
export function TrailerHeader({ trailer, maxHeight, paused, hideMuteButton = false, children }: TrailerHeaderProps) {
  // Held in the header because the mute button and the player are siblings that both need it. Each
  // newly mounted trailer starts silent.
  const [isMuted, setIsMuted] = useState(true);
  const window = useWindowDimensions();
  // Without a usable address neither the player nor the mute button is drawn, but the black box
  // keeps its aspect ratio and its place on the page.
  const uri = trailer ? getVideoSource(trailer) : null;
  const posters = trailer ? getVideoPosters(trailer) : {};
  // The first frame is preferred over the general poster; if neither exists, the image gets
  // undefined.
  const poster = posters.firstFrame ?? posters.posterSrc;
  // A window 400 wide and 800 high gives '101%', so in a full-width band the box is 404 wide and
  // the band's hidden overflow trims the excess. At 800 by 400 it is '45%', centred on black. A
  // square window counts as upright.
  const width = window.height >= window.width ? '101%' : '45%';
  return (
    <View style={styles.trailerBand}>
      <View style={[styles.trailerBox, { width, aspectRatio: defaultAspectRatio, maxHeight }]} testID="trailer-box">
        {uri ? <TrailerPlayer poster={poster} uri={uri} muted={isMuted} paused={paused} /> : null}
        {uri && !hideMuteButton ? (
          <IconButton
            variant="round"
            iconName={isMuted ? 'volume-x' : 'volume-2'}
            color={colors.white}
            backgroundColor={colors.black}
            touchableStyle={styles.mute}
            accessibilityLabel={isMuted ? 'Unmute' : 'Mute'}
            accessibilityRole="button"
            onPress={() => setIsMuted((muted) => !muted)}
          />
        ) : null}
        {children ? <View style={styles.trailerChildren}>{children}</View> : null}
      </View>
    </View>
  );
}

export function GeneralInformation({ impacter }: { impacter: StoredImpacter }) {
  // Support is looked up and changed by the CMS id, not by the store's own id; it is undefined
  // when the record has none.
  const externalId = text(impacter.externalId);
  const name = text(impacter.name) ?? '';
  const location = text(impacter.location);
  const isSupporting = useIsSupporting(externalId, 'impacter');
  // The notice below needs exactly true, so an undecided result shows nothing, and it is left out
  // for someone who already supports the impacter directly.
  const throughCause = useIsSupportingThroughCause(externalId);
  // An empty picture address becomes no source at all. A missing job title is drawn as a single
  // space, so its line keeps its height and the items below do not move up.
  return (
    <View style={styles.general}>
      <Avatar
        variant="xx-large"
        source={text(impacter.headShotUrl) ? { uri: text(impacter.headShotUrl)! } : undefined}
      />
      <Typography variant="h3">{name}</Typography>
      <Typography variant="mini">{text(impacter.jobTitle) || ' '}</Typography>
      {location ? (
        <Location location={location} latDMS={text(impacter.lat)} longDMS={text(impacter.long)} variant="two-line" />
      ) : null}
      <SupportButton variant="medium" itemId={externalId} itemName={name} itemType="impacter" shelfName="full width" />
      {!isSupporting && throughCause === true ? (
        <Typography variant="mini" style={styles.centredText}>
          {`You’re already supporting ${name} through one of your causes.`}
        </Typography>
      ) : null}
    </View>
  );
}

export type InformationCardProps = {
  text: string;
  label?: string;
  onPress?: () => void;
  icon: `${IconName}`;
  variant?: 'blue';
};

/**
 * The text prop is renamed to cardText because text is already the narrowing helper in this
 * module.
 */
export function InformationCard({ text: cardText, label, onPress, icon }: InformationCardProps) {
  // Shared by both forms of the card. The chevron's box is drawn even when empty, so the text has
  // the same width whether or not the card can be pressed.
  const content = (
    <>
      <View style={styles.disc}>
        <Icon name={icon} size={22} color={colors.blueDarker} />
      </View>
      <View style={styles.cardText}>
        {label ? <Typography variant="miniBold">{label}</Typography> : null}
        <Typography variant="h3">{cardText}</Typography>
      </View>
      <View style={styles.chevron}>{onPress ? <Icon name="chevron-right" size={24} /> : null}</View>
    </>
  );
  // Without a handler the card is a plain View, so it is not announced as a button and does not
  // react to touch.
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button">
      {content}
    </TouchableOpacity>
  );
}

export function Intro({
  videos,
  tagLine,
  profileText,
}: {
  videos: VideoRecord[];
  tagLine?: unknown;
  profileText?: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The tagline comes as a list of variants and the first one of type 'plain' is used. A list
  // without one, or a value that is not a list, leaves the headline out.
  const plain = Array.isArray(tagLine)
    ? (tagLine as { type?: string; content?: string }[]).find((variant) => variant.type === 'plain')
    : undefined;
  // The index reported by the carousel is passed on together with the same videos array. The two
  // must stay in step: filtering or reordering only one of them would open the wrong video.
  return (
    <View style={styles.intro}>
      {plain ? <Typography variant="h2">{plain.content}</Typography> : null}
      <Typography variant="body">{profileText ?? ''}</Typography>
      {videos.length > 0 ? (
        <VideoCarousel
          variant="large"
          videos={videos}
          onVideoPress={(index) =>
            navigation.navigate('FullscreenVideoScreen', {
              videos,
              videoIndexToPlay: index,
              location: 'IMPACTER_PAGE',
              videoType: 'impacter',
            })
          }
        />
      ) : null}
    </View>
  );
}

export function RecentSupporters({
  latestSubscribers,
  onSupportersPress,
}: {
  latestSubscribers?: Supporter[];
  onSupportersPress: () => void;
}) {
  // A missing list is handled like one that is too short, so the caller can pass the stored value
  // unchecked.
  if (!latestSubscribers || latestSubscribers.length < SUPPORTERS_NEEDED) return null;
  // The whole row is one button with a single label, so the pictures are not separate targets.
  // Every picture after the first has a negative left margin and overlaps the one before it.
  return (
    <TouchableOpacity onPress={onSupportersPress} accessibilityRole="button" accessibilityLabel="See all supporters">
      <View style={styles.supporterRow}>
        {latestSubscribers.slice(0, SUPPORTERS_SHOWN).map((supporter, index) => (
          <View key={supporter.id} style={index > 0 ? styles.overlap : undefined} testID="recent-supporter">
            <Avatar
              variant="large"
              source={supporter.profileImageUrl ?? supporter.headShot ?? supporter.externalProfileImage}
              supporter={supporter.isSupporter}
              borderColor={colors.white}
              borderWidth={2}
            />
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

export function Supporters({ impacter }: { impacter: StoredImpacter }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Compared with undefined and null by name, so a count of 0 is drawn as '0' and only an unknown
  // count is blank.
  const count = impacter.subscriberCount;
  // Two ids are in play: the list screen receives externalId as its impacterId, while the address
  // it loads from is built with the store's id.
  return (
    <View style={styles.supporters}>
      <Typography variant="h2">{count === undefined || count === null ? '' : String(count)}</Typography>
      <Typography variant="miniBold">Supporters</Typography>
      <RecentSupporters
        latestSubscribers={impacter.latestSubscribers as Supporter[] | undefined}
        onSupportersPress={() =>
          navigation.navigate('SupporterList', {
            impacterId: impacter.externalId,
            impacterName: impacter.name,
            supporterListUrl: getSubscribersForImpactersUrl([impacter.id]),
          })
        }
      />
      <SupportButton
        itemId={text(impacter.externalId)}
        itemName={text(impacter.nickname)}
        itemType="impacter"
        supportInitiator="impacter overview"
        shelfName="support"
      />
    </View>
  );
}

/** The impacter's overview: its trailer, who it is, what it funds, who supports it and how to reach it. */
export function ImpacterOverview({ impacter }: { impacter?: StoredImpacter }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Runs before the null check to keep the hook order fixed, so it must accept undefined ids while
  // no impacter is there.
  const { data } = useContentfulImpacter(impacter?.id, text(impacter?.externalId));
  if (!impacter) return null;
  // The first video is the trailer and the rest go to the carousel. With three videos, number 0
  // plays in the header, and carousel index 0 means the second stored video.
  const videos = Array.isArray(impacter.introVideos) ? (impacter.introVideos as VideoRecord[]) : [];
  const awards = fieldsOf(data?.awards);
  // Awards are already unwrapped because the page needs their count; news is unwrapped only on a
  // press. Missing names and ids are sent as '', but awards and news may still be undefined.
  const openAwards = () =>
    navigation.navigate('AwardsAndPublications', {
      impacterName: text(impacter.name) ?? '',
      impacterId: text(impacter.externalId) ?? '',
      awards,
      news: fieldsOf(data?.news),
    });
  // Each optional section brings its own divider, so leaving it out does not put two dividers side
  // by side. The contact section gets the entry as it is and draws nothing while that is missing.
  return (
    <ScrollView style={styles.page} testID="impacter-overview">
      <TrailerHeader trailer={videos[0]} />
      <GeneralInformation impacter={impacter} />
      <Divider />
      {impacter.organisationId ? (
        <>
          <InformationCard label="Organization" text={text(impacter.organisationName) ?? ''} icon="identification" />
          <Divider />
        </>
      ) : null}
      <Intro videos={videos.slice(1)} tagLine={impacter.tagline} profileText={text(impacter.profileText)} />
      <Divider />
      <ProjectOverview impacterId={impacter.id} budgetItems={fieldsOf(data?.budget_items)} />
      <Divider />
      {awards?.length ? (
        <>
          <InformationCard text="Awards and recognition" icon="award" variant="blue" onPress={openAwards} />
          <Divider />
        </>
      ) : null}
      <Supporters impacter={impacter} />
      <ContactInformationSection
        data={data}
        impacterId={text(impacter.externalId)}
        impacterName={text(impacter.name)}
      />
    </ScrollView>
  );
}

export type OverviewContainerProps = {
  /**
   * Only setOptions is required, so any object with that method will do.
   */
  navigation: { setOptions: (options: Record<string, unknown>) => void };
  impacterId: ImpacterRecord['id'];
};

/** The Overview tab: the impacter's page, or its error with a way to try again. */
export function OverviewContainer({ navigation, impacterId }: OverviewContainerProps) {
  const { impacter, isError, retry } = useImpacterPage(impacterId);
  // A screen's navigation object lives as long as the screen, so this runs once, when the tab is created.
  useEffect(() => navigation.setOptions({ headerStyle: navigationHeaderStyle }), [navigation]);
  // An error takes precedence even if a record is present. While nothing has loaded and there is
  // no error, ImpacterOverview receives undefined and draws nothing.
  if (isError) return <TabError message="This impacter could not be loaded." onRetry={retry} />;
  return <ImpacterOverview impacter={impacter} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  trailerBand: { backgroundColor: colors.black, alignItems: 'center', overflow: 'hidden' },
  trailerBox: { backgroundColor: colors.black },
  mute: { position: 'absolute', right: spacing[3], bottom: spacing[3] },
  trailerChildren: { position: 'absolute', left: 0, right: 0, top: 100, bottom: 100 },
  general: { alignItems: 'center', padding: spacing[4], gap: spacing[1] },
  centredText: { textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing[3], gap: spacing[2] },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blueLighter,
  },
  cardText: { flex: 1 },
  chevron: { width: 24, height: 24 },
  intro: { padding: spacing[3], gap: spacing[2] },
  supporters: { alignItems: 'center', padding: spacing[4], gap: spacing[1] },
  supporterRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing[2] },
  overlap: { marginLeft: -spacing[1] },
});

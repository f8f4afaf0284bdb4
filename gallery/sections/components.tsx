/*
 * Builds the gallery sections that show the design system's components with fixed sample data. The
 * exported list holds one entry per section; the gallery calls each entry's render function while
 * it draws itself and gets back elements arranged with the small wrappers here and with Row, Grid
 * and Cell. The only state kept here is that of two text inputs, in a component of their own.
 * Pictures and the colour map are made once, when the module loads, and shared by the sections.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Avatar from '../../ui/avatars/Avatar';
import { CommentBadge, Dot, LikeBadge, NewBadge, SupportBadge } from '../../ui/avatars/badges';
import { corvenaAvatar } from '../../ui/avatars/corvenaAvatar';
import BackButton from '../../ui/buttons/BackButton';
import FadingTouchable from '../../ui/buttons/FadingTouchable';
import GhostButton, { Mood } from '../../ui/buttons/GhostButton';
import IconButton from '../../ui/buttons/IconButton';
import LargeButton from '../../ui/buttons/LargeButton';
import LinkButton from '../../ui/buttons/LinkButton';
import MediumButton from '../../ui/buttons/MediumButton';
import RadioButton from '../../ui/buttons/RadioButton';
import SmallButton from '../../ui/buttons/SmallButton';
import { Spinner } from '../../ui/buttons/Spinner';
import UnderlinedGhostButton from '../../ui/buttons/UnderlinedGhostButton';
import BaseCard from '../../ui/cards/BaseCard';
import CompactCard from '../../ui/cards/CompactCard';
import Banner from '../../ui/feedback/Banner';
import Dialog from '../../ui/feedback/Dialog';
import FullScreenSpinner from '../../ui/feedback/FullScreenSpinner';
import { ListLoadingSpinner } from '../../ui/feedback/ListLoadingSpinner';
import ErrorBox from '../../ui/forms/ErrorBox';
import Input from '../../ui/forms/Input';
import Link from '../../ui/forms/Link';
import {
  formatNumerus,
  formatVideoTime,
  postTime,
  roundToNDecimals,
  shortenText,
} from '../../ui/formatting/formatting';
import BackgroundImage from '../../ui/images/BackgroundImage';
import NetworkImage from '../../ui/images/NetworkImage';
import ResponsiveImage from '../../ui/images/ResponsiveImage';
import BottomActionSheet from '../../ui/layout/BottomActionSheet';
import BottomSheet from '../../ui/layout/BottomSheet';
import Divider from '../../ui/layout/Divider';
import HeaderBar from '../../ui/layout/HeaderBar';
import MenuItem from '../../ui/layout/MenuItem';
import StickyButtonGradient from '../../ui/layout/StickyButtonGradient';
import ViewWithStickyFooter from '../../ui/layout/ViewWithStickyFooter';
import Toast from '../../ui/toast/Toast';
import type { ColorContext } from '../../ui/tokens/colorContext';
import { colors } from '../../ui/tokens/colors';
import { spacing } from '../../ui/tokens/spacing';
import { Typography } from '../../ui/typography/Typography';
import type { GallerySection } from './types';
import { Cell, Grid, Row } from './layout';

/**
 * Given to samples that take a handler, so a press neither navigates nor closes anything and the
 * sample stays on the page.
 */
const noop = () => {};
// Pictures of the gallery never leave the page: an asset, and drawn pictures as data addresses
// (which are used unsigned), so no image-scaling service is needed.
const ASSET = corvenaAvatar.headShotUrl;
/**
 * The encoding is needed because a raw # would start the fragment of the address and cut the
 * picture off there: #326B5E becomes %23326B5E. The fill goes into the markup unescaped, so pass a
 * plain colour without quotes. The picture is portrait, 120 by 160, while the circle spans 36 to
 * 104 from the top; a centred square crop keeps 20 to 140 and so still shows the whole circle.
 */
const picture = (fill: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160"><rect width="120" height="160" fill="${fill}"/><circle cx="60" cy="70" r="34" fill="#FFEB46"/></svg>`,
  )}`;
/**
 * Two fills, so that a card with both a main picture and an avatar picture shows which one landed
 * where.
 */
const FOREST = picture('#326B5E');
const OCEAN = picture('#6890E9');

/**
 * The Record type makes this map complete: a new ColorContext does not compile until it has a
 * ground here. The key order matters too, since the buttons section draws one row for each key in
 * the order written. onBlack and onDark share one ground, so a difference between those two rows
 * comes from the buttons alone.
 */
const GROUNDS: Record<ColorContext, string> = {
  onYellow: colors.yellow,
  onWhite: colors.white,
  onLight: colors.brightGrey,
  onBlack: colors.black,
  onDark: colors.black,
  onColor: colors.blue,
  onContent: colors.petrol,
};

/**
 * Puts samples on the background their colour context is meant for. It sets only the ground; each
 * child still needs its own colorContext.
 */
function Ground({ context, children }: { context: ColorContext; children: ReactNode }) {
  return <View style={[styles.ground, { backgroundColor: GROUNDS[context] }]}>{children}</View>;
}

/** A fixed box for pieces that fill or cover their parent. */
function Stage({ height, children }: { height: number; children: ReactNode }) {
  // The height must be given because absolutely placed children add none to their parent, and the
  // box would collapse around them. The stage style also clips what reaches past the edges, which
  // the full-screen spinner sample relies on.
  return <View style={[styles.stage, { height }]}>{children}</View>;
}

/**
 * This has to be a component used as an element, not code inside a render function. The gallery
 * calls render functions directly, and only once the fonts are ready, so hooks in them would count
 * as the gallery's own and their number would change between renders, which React forbids.
 */
function InputSamples() {
  const [email, setEmail] = useState('ada@example.org');
  // Only the email and the caption are wired to state and can be edited; the other inputs show
  // fixed looks. The caption starts at 12 characters, well inside its limit of 256.
  const [caption, setCaption] = useState('Planting day');
  return (
    <View style={styles.column}>
      <Input label="Email" value={email} onChange={setEmail} variant="onWhite" />
      <Input label="Password" value="hunter22" secureTextEntry />
      <Input label="Caption" value={caption} onChange={setCaption} maxLength={256} />
      <Input label="First name" errorMessage="Please enter your first name" />
      <Input label="Locked" value="Cannot change" disabled />
      <Input label="On yellow" variant="onYellow" />
    </View>
  );
}

/**
 * Array order is page order. An id serves as React key, as nativeID and, with a prefix, as testID,
 * so 'buttons' is found as section-buttons; it must be unique over the sections of the whole
 * gallery, not just this list. Render functions run again on each draw of the gallery and must not
 * call hooks.
 */
export const componentSections: GallerySection[] = [
  {
    id: 'buttons',
    title: 'Buttons by colour context',
    // Seven contexts times five buttons give 35 samples before the rows for states and spinners.
    // The cast is needed because Object.keys is typed as string[]. Medium and most large buttons
    // sit in boxes 180 wide so the rows can be compared; the wrapAround sample has no such box, so
    // its width is not held to 180.
    render: () => (
      <View>
        {(Object.keys(GROUNDS) as ColorContext[]).map((context) => (
          <Row key={context} label={context}>
            <Ground context={context}>
              <SmallButton label="Small" colorContext={context} onPress={noop} />
              <SmallButton label="Outline" colorContext={context} outline onPress={noop} />
              <View style={styles.sized}>
                <MediumButton label="Medium" colorContext={context} iconName="star_ol" onPress={noop} />
              </View>
              <View style={styles.sized}>
                <MediumButton label="Outline" colorContext={context} outline onPress={noop} />
              </View>
              <View style={styles.sized}>
                <LargeButton
                  label="Large"
                  colorContext={context}
                  iconName="star_ol"
                  iconPosition="right"
                  onPress={noop}
                />
              </View>
            </Ground>
          </Row>
        ))}
        <Row label="states">
          <Ground context="onWhite">
            <SmallButton label="Disabled" colorContext="onWhite" disabled />
            <View style={styles.sized}>
              <MediumButton label="Disabled outline" colorContext="onWhite" outline disabled />
            </View>
            <View style={styles.sized}>
              <LargeButton label="Saving" colorContext="onWhite" showSpinner />
            </View>
            <View style={styles.sized}>
              <LargeButton label="Next" colorContext="onYellow" iconName="star_ol" useSvg iconPosition="right" />
            </View>
            <LargeButton label="Wrapped" colorContext="onWhite" wrapAround />
          </Ground>
        </Row>
        <Row label="Spinner">
          <Ground context="onBlack">
            <Spinner showLoader />
            <Spinner showLoader width={48} color={colors.yellow} />
          </Ground>
        </Row>
      </View>
    ),
  },
  {
    id: 'further-buttons',
    title: 'Icon, link, ghost, back and radio buttons',
    // White icons and the onDark ghost button get a dark tile, as they would hardly show on the
    // white page. The cell label names the variant or state on show, so change it together with
    // the props.
    render: () => (
      <Grid>
        <Cell label="iconOnly">
          <IconButton iconName="share" useSvg color={colors.black} onPress={noop} />
        </Cell>
        <Cell label="round">
          <View style={styles.darkTile}>
            <IconButton variant="round" iconName="x_ol" useSvg color={colors.white} onPress={noop} />
          </View>
        </Cell>
        <Cell label="solid">
          <View style={styles.darkTile}>
            <IconButton variant="solid" iconName="instagram" size={32} onPress={noop} />
          </View>
        </Cell>
        <Cell label="with label">
          <IconButton iconName="bell" label="12" color={colors.black} onPress={noop} />
        </Cell>
        <Cell label="disabled">
          <IconButton iconName="bell" label="3" color={colors.black} disabled />
        </Cell>
        <Cell label="LinkButton" width={140}>
          <LinkButton label="Open" iconName="arrow-right_ol" iconPosition="right" onPress={noop} />
        </Cell>
        <Cell label="textOnly" width={140}>
          <LinkButton label="Dismiss" variant="textOnly" textColor={colors.darkGrey} onPress={noop} />
        </Cell>
        <Cell label="Ghost" width={120}>
          <GhostButton label="Read more" onPress={noop} />
        </Cell>
        <Cell label="Ghost negative" width={120}>
          <GhostButton label="Close" mood={Mood.Negative} onPress={noop} />
        </Cell>
        <Cell label="Ghost onDark" width={120}>
          <View style={styles.darkTile}>
            <GhostButton label="More" small colorContext="onDark" onPress={noop} />
          </View>
        </Cell>
        <Cell label="Underlined" width={120}>
          <UnderlinedGhostButton label="Skip" onPress={noop} />
        </Cell>
        <Cell label="BackButton">
          <BackButton />
        </Cell>
        <Cell label="Radio">
          <RadioButton />
        </Cell>
        <Cell label="Radio selected">
          <RadioButton selected />
        </Cell>
        <Cell label="FadingTouchable" width={120}>
          <FadingTouchable onPress={noop}>
            <Typography variant="bodySmallBold">Resend</Typography>
          </FadingTouchable>
        </Cell>
      </Grid>
    ),
  },
  {
    id: 'toast',
    title: 'Toast',
    // The toast is drawn directly instead of through useToast, so no toast state can take it away:
    // isDismissing stays false and dismissToast does nothing. The title and icon repeat by hand
    // what useAddItemToSupport shows after an add, and do not follow changes made there. The
    // provider is there for safe-area insets, whose hook throws without one.
    render: () => (
      <SafeAreaProvider>
        <Stage height={150}>
          <Toast
            metaData={{
              title: 'Added to My impact',
              subtitle: 'Ocean Cleanup',
              iconName: 'star_fill',
              iconColor: colors.darkYellow,
            }}
            isDismissing={false}
            dismissToast={noop}
          />
        </Stage>
      </SafeAreaProvider>
    ),
  },
  {
    id: 'feedback',
    title: 'Banners, dialog and spinners',
    // Shows four banner variants, of which the warning has neither action nor dismiss button, to
    // cover the shape without handlers. The dialog and the full-screen spinner are confined to
    // stages so they do not cover the rest of the page. The spinner's stage height of 160 is tied
    // to the 80 in the screenMiddle style; change both together.
    render: () => (
      <SafeAreaProvider>
        <View style={styles.column}>
          <Banner
            variant="notice"
            position="inner"
            title="Customize notifications"
            onAction={noop}
            actionLabel="To the settings"
            onDismiss={noop}
            dismissLabel="Dismiss"
          >
            Choose which notifications you get.
          </Banner>
          <Banner
            variant="info"
            position="inner"
            title="Explore"
            iconName="search_ol"
            onAction={noop}
            actionLabel="Next"
            onDismiss={noop}
            dismissLabel="Skip"
          >
            Find causes and the people working on them.
          </Banner>
          <Banner variant="warning" position="inner" title="Check your details">
            Your card expires next month.
          </Banner>
          <Banner
            variant="error"
            position="inner"
            iconName="credit"
            title="Failed payment attempt"
            onAction={noop}
            actionLabel="Update payment details"
            onDismiss={noop}
            dismissLabel="Dismiss"
          >
            We could not charge your card.
          </Banner>
          <Stage height={360}>
            <Dialog
              title="Your donations will now be distributed by Corvena"
              iconName="peace-earth"
              onConfirm={noop}
              confirmActionText="Got it"
              onCancel={noop}
            >
              We spread your monthly donation over the causes you follow.
            </Dialog>
          </Stage>
          <Row label="FullScreenSpinner">
            <Stage height={160}>
              {/* The layer is as big as the screen: its middle is moved into the box. */}
              <View style={styles.screenMiddle}>
                <FullScreenSpinner show onCancel={noop} />
              </View>
            </Stage>
          </Row>
          <Row label="ListLoadingSpinner">
            <View style={styles.darkTile}>
              <ListLoadingSpinner showLoader />
            </View>
          </Row>
        </View>
      </SafeAreaProvider>
    ),
  },
  {
    id: 'images-avatars',
    title: 'Images, avatars and badges',
    // The first grid compares the image components, the second the avatar sizes and extras, the
    // third the badges on their own. The const assertion keeps the size names as literal types;
    // without it they would widen to string and not fit the variant prop. The baseWidth of 96
    // matches the width in the picture style, so keep the two equal.
    render: () => (
      <View>
        <Grid>
          <Cell label="ResponsiveImage" width={120}>
            <ResponsiveImage source={ASSET} style={styles.picture} />
          </Cell>
          <Cell label="NetworkImage" width={120}>
            <View style={styles.picture}>
              <NetworkImage source={FOREST} baseWidth={96} style={styles.picture} />
            </View>
          </Cell>
          <Cell label="BackgroundImage" width={160}>
            <BackgroundImage source={OCEAN} style={styles.background}>
              <Typography variant="h4" color={colors.white}>
                Oceans
              </Typography>
            </BackgroundImage>
          </Cell>
        </Grid>
        <Grid>
          {(['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large'] as const).map((variant) => (
            <Cell key={variant} label={variant}>
              <Avatar variant={variant} source={ASSET} />
            </Cell>
          ))}
          <Cell label="post-avatar">
            <Avatar variant="post-avatar" source={ASSET} hasUpdates />
          </Cell>
          <Cell label="stacked">
            <Avatar variant="stacked" source={ASSET} secondSource={{ uri: '' }} />
          </Cell>
          <Cell label="placeholder">
            <Avatar variant="large" source={{ uri: '' }} />
          </Cell>
          <Cell label="supporter">
            <Avatar variant="x-large" source={ASSET} supporter />
          </Cell>
          <Cell label="comment">
            <Avatar variant="large" source={ASSET} reactionBadge="comment" />
          </Cell>
          <Cell label="new, dot">
            <Avatar variant="large" source={ASSET} reactionBadge="new" dot />
          </Cell>
          <Cell label="uploading">
            <Avatar variant="xx-large" source={ASSET} progress={0.6} borderWidth={4} />
          </Cell>
          <Cell label="text">
            <Avatar variant="large" source={ASSET} text="+3" />
          </Cell>
        </Grid>
        <Grid>
          <Cell label="Dot">
            <Dot visible />
          </Cell>
          <Cell label="CommentBadge">
            <CommentBadge />
          </Cell>
          <Cell label="LikeBadge">
            <LikeBadge />
          </Cell>
          <Cell label="SupportBadge">
            <SupportBadge />
          </Cell>
          <Cell label="NewBadge">
            <NewBadge />
          </Cell>
        </Grid>
      </View>
    ),
  },
  {
    id: 'forms',
    title: 'Text input and form pieces',
    // InputSamples is placed as an element so that React keeps its state apart from the gallery's.
    // The link sits inside the Typography so that it flows with the sentence.
    render: () => (
      <View style={styles.column}>
        <InputSamples />
        <ErrorBox message="Something went wrong. Please try again." onClose={noop} />
        <Typography style={styles.spaced}>
          By signing up you accept our <Link url="https://www.corvena.com/terms">terms</Link>.
        </Typography>
      </View>
    ),
  },
  {
    id: 'layout',
    title: 'Sheets, headers and layout pieces',
    // Only the action sheet is wrapped in a NavigationContainer, which gives it a navigation
    // context without any screens. React Navigation throws when containers are nested without
    // being made independent, so do not add another one around the gallery. The last menu item has
    // no action and no chevron, and hides its border because nothing follows it.
    render: () => (
      <SafeAreaProvider>
        <View style={styles.column}>
          <HeaderBar onBack={noop} onDismiss={noop}>
            Log in
          </HeaderBar>
          <HeaderBar appearance="dark" onDismiss={noop}>
            Verify e-mail
          </HeaderBar>
          <Stage height={220}>
            <BottomSheet>
              <Typography style={styles.sheetText}>A bottom sheet with its handle.</Typography>
            </BottomSheet>
          </Stage>
          <NavigationContainer>
            <Stage height={460}>
              <BottomActionSheet
                actionDescription="Stop supporting Ocean Cleanup?"
                context="Your donation will be spread over your other causes."
                action={{ actionLabel: 'Stop supporting', onActionPress: noop }}
                secondaryAction={{ actionLabel: 'Keep supporting', onActionPress: noop }}
                showCloseButton
              />
            </Stage>
          </NavigationContainer>
          <Stage height={160}>
            <ViewWithStickyFooter
              footer={
                <View style={styles.footer}>
                  <StickyButtonGradient />
                  <MediumButton label="Continue" colorContext="onWhite" onPress={noop} />
                </View>
              }
            >
              <Typography style={styles.sheetText}>A page whose footer stays at the bottom.</Typography>
            </ViewWithStickyFooter>
          </Stage>
          <Divider />
          <MenuItem icon="bell" action={noop} chevron>
            Notifications
          </MenuItem>
          <MenuItem variant="secondary" action={noop} chevron>
            Device data
          </MenuItem>
          <MenuItem icon="settings_ol" hideBottomBorder>
            Settings
          </MenuItem>
        </View>
      </SafeAreaProvider>
    ),
  },
  {
    id: 'cards',
    title: 'Cards',
    // The preamble has 68 characters against a limit of 48, so the card shows a shortened text.
    // The second compact card leaves out imageUrl to show the look without a picture.
    render: () => (
      <View style={styles.column}>
        <BaseCard
          title="Forests"
          subTitle="12 organisations"
          preamble={shortenText('Protecting and restoring the forests that keep the planet breathing.', 48)}
          imageUrl={FOREST}
          avatarImageUrl={OCEAN}
          avatarName="Ada Lindqvist"
          support={{ itemId: 'forests', itemType: 'category', shelfName: 'list listing' }}
          onPress={noop}
        />
        <CompactCard title="Oceans" subTitle="8 organisations" imageUrl={OCEAN} size={48} onPress={noop} />
        <CompactCard title="No picture yet" subTitle="A grey placeholder" size={48} onPress={noop} />
      </View>
    ),
  },
  {
    id: 'formatting',
    title: 'Number and date formatting',
    render: () => {
      // Read once per draw, so that all ages below count back from the same instant. No timer runs
      // here; the rows change only when the gallery draws again.
      const now = Date.now();
      // Turns an age in milliseconds into an ISO time string in UTC: ago(30_000) is the moment
      // half a minute before now.
      const ago = (ms: number) => new Date(now - ms).toISOString();
      // Each label is typed by hand beside the call it describes, so edit both together. 1.005 is
      // a telling case for rounding: 1.005 * 100 gives 100.49999999999999 in floating point, so
      // plain Math.round would yield 1 and not 1.01. The ages are built from 60_000 for a minute,
      // 3_600_000 for an hour and 86_400_000 for a day; three weeks is 21 of the last. The tuple
      // allows undefined, for which Text draws nothing.
      const rows: [string, string | undefined][] = [
        ['formatNumerus("like", 1)', formatNumerus('like', 1)],
        ['formatNumerus("comment", 3)', formatNumerus('comment', 3)],
        ['roundToNDecimals(1.005, 2)', String(roundToNDecimals(1.005, 2))],
        ['shortenText(…, 20)', shortenText('Planting trees along the river banks', 20)],
        ['formatVideoTime(59500)', formatVideoTime(59500)],
        ['formatVideoTime(7500000)', formatVideoTime(7_500_000)],
        ['postTime(30 s ago)', postTime(ago(30_000))],
        ['postTime(12 min ago)', postTime(ago(12 * 60_000))],
        ['postTime(5 h ago)', postTime(ago(5 * 3_600_000))],
        ['postTime(4 days ago)', postTime(ago(4 * 86_400_000))],
        ['postTime(3 weeks ago)', postTime(ago(21 * 86_400_000))],
        ['postTime(60 days ago)', postTime(ago(60 * 86_400_000))],
      ];
      // The label doubles as the React key, so no two rows may carry the same call text.
      return (
        <View>
          {rows.map(([call, result]) => (
            <Row key={call} label={call}>
              <Text style={styles.mono}>{result}</Text>
            </Row>
          ))}
        </View>
      );
    },
  },
];

/**
 * screenMiddle moves a layer of screen size so that its centre lands 80 down and 130 across in the
 * stage. On a screen of 1280 by 800, top is 80 - 400 = -320 and left is 130 - 640 = -510; adding
 * half the screen gives 80 and 130 again. The 80 is half the stage's height of 160. The screen is
 * measured once, when the module loads, so a later rotation does not move the layer.
 */
const styles = StyleSheet.create({
  ground: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing[2],
    padding: spacing[2],
  },
  sized: { width: 180 },
  stage: { position: 'relative', overflow: 'hidden', backgroundColor: colors.brightGrey },
  darkTile: { backgroundColor: colors.black, padding: spacing[1], borderRadius: 4, minWidth: 64, alignItems: 'center' },
  column: { gap: spacing[2], maxWidth: 420 },
  picture: { width: 96, height: 96, borderRadius: 4 },
  background: { width: 140, height: 96, justifyContent: 'flex-end', padding: spacing[1] },
  spaced: { marginTop: spacing[2] },
  sheetText: { padding: spacing[3] },
  footer: { padding: spacing[3] },
  mono: { fontFamily: 'monospace', fontSize: 13 },
  screenMiddle: {
    position: 'absolute',
    top: 80 - Dimensions.get('screen').height / 2,
    left: 130 - Dimensions.get('screen').width / 2,
  },
});

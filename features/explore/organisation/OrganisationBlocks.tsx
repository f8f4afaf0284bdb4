/*
 * Draws the separate blocks of an organisation's page, each fed through props and holding no
 * state. Key figures, additional information and documents each start from a list, and entries
 * without data are left out before or while the rows are drawn. Rich text takes one of two paths:
 * the about block hands it to RichText, while the black panel turns it into white text through
 * WhiteRichText and textOf. Presses leave through the callbacks the parent passes in, except
 * downloads, which go straight to openContentLink.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/icons/Icon';
import type { IconName } from '../../../ui/icons/IconName';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import type { SvgIconName } from '../../../ui/icons/SvgIconName';
import BrandText, { Brush, Circle, Hand } from '../../../ui/decorations/BrandText';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { Location, RichText, type RichTextDocument, type RichTextNode } from '../../impacters';
import type { ContentfulAsset } from '../../cms';
import { hasText } from '../awards/awards';
import { openContentLink } from '../awards/openLink';

export type OrganisationHeaderProps = {
  name?: string;
  location?: string;
  latDD?: number | null;
  longDD?: number | null;
};

/**
 * The coordinates only accompany a location text. Without one the whole line is left out, even
 * when latDD and longDD are set.
 */
export function OrganisationHeader({ name, location, latDD, longDD }: OrganisationHeaderProps) {
  return (
    <View style={styles.header}>
      <Typography variant="h2" accessibilityRole="header">
        {name}
      </Typography>
      {hasText(location) ? <Location variant="one-line" location={location} latDD={latDD} longDD={longDD} /> : null}
    </View>
  );
}

/**
 * Only a drawing: it has no press handling, so the element around it must take the touch.
 */
export function ArrowButton({ size = 32 }: { size?: number }) {
  return <SvgIcon name="arrow-right-circle_fill" size={size} color={colors.black} backgroundColor={colors.yellow} />;
}

/**
 * Shared by the arrow and by the empty gap that replaces it, so the values line up in rows with
 * and without an arrow.
 */
const ARROW_SIZE = 15;

/**
 * Having onPress is what makes a row a button. The template type accepts icon names as plain
 * string literals, so the rows can be written without importing IconName as a value.
 */
type NumberRow = { icon: `${IconName}`; label: string; value: ReactNode; onPress?: () => void };

/**
 * Without onPress the row is disabled and has no button role, so screen readers don't announce an
 * action that isn't there. The label joins both texts, as in "Awards and recognitions: 3". It
 * passes value through String(), so values should stay strings or numbers; an element would be
 * read out as "[object Object]".
 */
function ByTheNumbersItem({ icon, label, value, onPress, last }: NumberRow & { last: boolean }) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${label}: ${String(value)}`}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.figure, last ? null : styles.figureRule]}
    >
      <Icon name={icon} size={20} />
      <Typography variant="body" style={styles.figureLabel}>
        {label}
      </Typography>
      <Typography variant="h3">{value}</Typography>
      {onPress ? <ArrowButton size={ARROW_SIZE} /> : <View style={styles.arrowGap} />}
    </Pressable>
  );
}

export type ByTheNumbersProps = {
  foundedIn?: string;
  annualBudget?: string;
  peopleOnTheTeam?: number;
  awards: number;
  news: number;
  onAwardsPress: () => void;
  onNewsPress: () => void;
};

/** The organisation's key figures; a row shows only when its figure is set. */
export function ByTheNumbers({
  foundedIn,
  annualBudget,
  peopleOnTheTeam,
  awards,
  news,
  onAwardsPress,
  onNewsPress,
}: ByTheNumbersProps) {
  // The order here is the order on screen. A row without a figure becomes `false`, and the counts
  // are compared with 0 because a bare `awards &&` would leave a 0 in the list, which the filter
  // below lets through. With foundedIn "2009", awards 3 and news 0, and nothing else set, two rows
  // remain: "Founded in" and "Awards and recognitions".
  const rows: (NumberRow | false)[] = [
    hasText(foundedIn) && { icon: 'sunrise', label: 'Founded in', value: foundedIn },
    hasText(annualBudget) && { icon: 'bar-chart', label: 'Annual budget', value: annualBudget },
    awards > 0 && { icon: 'award', label: 'Awards and recognitions', value: awards, onPress: onAwardsPress },
    news > 0 && { icon: 'news-globe', label: 'In the media', value: news, onPress: onNewsPress },
    typeof peopleOnTheTeam === 'number' &&
      peopleOnTheTeam !== 0 && { icon: 'team', label: 'People on the team', value: peopleOnTheTeam },
  ];
  // Filtering comes before drawing so that `last` is judged among the visible rows. With two rows
  // shown, index 1 equals 2 - 1 and that row drops its bottom rule, whichever figure it holds.
  const shown = rows.filter((row): row is NumberRow => row !== false);
  return (
    <View testID="by-the-numbers" style={styles.figures}>
      {shown.map((row, index) => (
        <ByTheNumbersItem key={row.label} {...row} last={index === shown.length - 1} />
      ))}
    </View>
  );
}

export function AboutOrganisation({ description }: { description: RichTextDocument }) {
  return (
    <View style={styles.about}>
      <BrandText typographyBase="h1" style={styles.aboutHeading}>
        About
        <Circle variant="circle19" spacingX={40} offsetX={5}>
          <Hand>this</Hand>
        </Circle>
        <Brush variant="extraMedium2" spacingX={-30} offsetX={-10}>
          organization
        </Brush>
      </BrandText>
      <RichText text={description} isScreen={false} expandableH3s />
    </View>
  );
}

// The black panel's own reading of rich text: paragraphs, bulleted items and plain runs, all in white. Headings
// and other blocks read as paragraphs of their text, links as their words, and marks are dropped, so every
// part stays legible on black.
const textOf = (node: RichTextNode): string =>
  node.nodeType === 'text' ? (node.value ?? '') : (node.content ?? []).map(textOf).join('');

/**
 * Calls itself for the document and its lists, and ends each branch in one Typography. Items of an
 * ordered list get the same bullet as the others, not a number. A list nested inside an item is
 * not unfolded: textOf folds its words into the parent's bullet.
 */
function WhiteRichText({ node }: { node: RichTextNode }): ReactNode {
  switch (node.nodeType) {
    case 'document':
    case 'unordered-list':
    case 'ordered-list':
      // Index keys are enough here, because the children are drawn in document order and keep no
      // state of their own.
      return (node.content ?? []).map((child, index) => (
        <Fragment key={index}>
          <WhiteRichText node={child} />
        </Fragment>
      ));
    // The item's blocks are joined with a space, while textOf joins the runs inside a block with
    // nothing. An item with the paragraphs "Food" and "Water" therefore reads "• Food Water", and
    // runs split by a mark keep their own spacing.
    case 'list-item':
      return (
        <Typography variant="body" color={colors.white}>
          {`• ${(node.content ?? []).map(textOf).join(' ')}`}
        </Typography>
      );
    case 'text':
      return (
        <Typography variant="body" color={colors.white}>
          {node.value}
        </Typography>
      );
    default: {
      const first = node.content?.[0];
      if (node.nodeType === 'paragraph' && first?.nodeType === 'text' && !first.value) return null;
      return (
        <Typography variant="body" color={colors.white}>
          {textOf(node)}
        </Typography>
      );
    }
  }
}

type InformationField = 'currentDonors' | 'previousDonors' | 'registrationNumbers';

/**
 * Both the panel and hasAdditionalInformation read this table, so they agree on which fields
 * count. A new field needs a name in InformationField and a row here; without the row it is
 * neither drawn nor counted. The row order is the order on screen.
 */
const INFORMATION: { title: string; icon: `${SvgIconName}`; field: InformationField }[] = [
  { title: 'Current donors', icon: 'star_ol', field: 'currentDonors' },
  { title: 'Previous donors', icon: 'past_time', field: 'previousDonors' },
  { title: 'Registration nr.', icon: 'file_text', field: 'registrationNumbers' },
];

export type AdditionalInformationFields = Partial<Record<InformationField, RichTextDocument | null>>;

/**
 * Tests only that a document is present: null and undefined count as nothing, but a document with
 * empty content counts as information.
 */
export const hasAdditionalInformation = (data: AdditionalInformationFields) =>
  INFORMATION.some(({ field }) => Boolean(data[field]));

/**
 * The heading is drawn even when no field is set, so a parent that wants no empty panel has to ask
 * hasAdditionalInformation first.
 */
export function AdditionalInformation({ data }: { data: AdditionalInformationFields }) {
  return (
    <View style={styles.panel} testID="additional-information">
      <Typography variant="preamble" color={colors.white} accessibilityRole="header">
        Additional Information
      </Typography>
      {INFORMATION.map(({ title, icon, field }) => {
        const text = data[field];
        if (!text) return null;
        return (
          <View key={field} style={styles.section}>
            <View style={styles.sectionTitle}>
              <SvgIcon name={icon} color={colors.white} />
              <Typography variant="bodyBold" color={colors.white}>
                {title}
              </Typography>
            </View>
            <View style={styles.sectionText}>
              <WhiteRichText node={text} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Null entries and assets without fields are dropped first, because the rows read asset.fields
 * directly. As with the other panel, the heading stays when no asset is left.
 */
export function ReportsAndDocuments({ data }: { data: (ContentfulAsset | null | undefined)[] }) {
  const assets = data.filter((asset): asset is ContentfulAsset => Boolean(asset?.fields));
  return (
    <View style={styles.panel} testID="reports-and-documents">
      <Typography variant="preamble" color={colors.white} accessibilityRole="header">
        Reports and documents
      </Typography>
      {assets.map((asset, index) => {
        const url = asset.fields.file?.url;
        const handleDownload = () => {
          // Contentful gives file URLs without a scheme, starting with two slashes, so the prefix
          // completes them. The check keeps an asset without a file from opening
          // "https:undefined".
          if (hasText(url)) openContentLink(`https:${url}`);
        };
        return (
          <View key={asset.fields.title ?? index} style={styles.document}>
            <Icon name="pdf" size={24} noTintColor />
            <Typography variant="bodyBold" style={styles.documentTitle} numberOfLines={1}>
              {asset.fields.title}
            </Typography>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Download ${asset.fields.title ?? ''}`.trim()}
              onPress={handleDownload}
              hitSlop={12}
            >
              <SvgIcon name="download" />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rules sit outside the padded content, so they run the full width of the band while the
 * children stay inset.
 */
export function ImpactersBand({ children }: { children: ReactNode }) {
  return (
    <View style={styles.band}>
      <View style={styles.bandRule} />
      <View style={styles.bandContent}>{children}</View>
      <View style={styles.bandRule} />
    </View>
  );
}

/**
 * figureLabel takes the free width of its row, which pushes the value and the arrow, or its gap,
 * to the right edge.
 */
const styles = StyleSheet.create({
  header: { padding: spacing[3], gap: spacing[1] },
  band: { backgroundColor: colors.brightGrey, width: '100%' },
  bandRule: { height: 1, backgroundColor: colors.lightGrey },
  bandContent: { paddingHorizontal: spacing[3] },
  figures: { paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
  figure: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[2] },
  figureRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  figureLabel: { flex: 1 },
  arrowGap: { width: ARROW_SIZE },
  about: { padding: spacing[3], gap: spacing[3] },
  aboutHeading: { marginTop: spacing[2] },
  panel: { backgroundColor: colors.black, padding: spacing[3], gap: spacing[3] },
  section: { gap: spacing[1] },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  sectionText: { paddingLeft: spacing[5], gap: spacing[1] },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    gap: spacing[2],
    paddingHorizontal: spacing[2],
    backgroundColor: colors.brightestGrey,
  },
  documentTitle: { flex: 1 },
});

/*
 * Puts a donation card into a post feed and draws it. addDonationCTAPost inserts a marker item
 * into a list of posts, isCTAItem lets a renderer tell that marker from a post, and
 * DonationCTAStories is the card itself. The marker carries no content: the card's texts are
 * fixed, and its button leads to the checkout with a login context.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { LOGIN_CONTEXT_IDS, LOGIN_CONTEXT_PARAM } from '../../auth';
import LargeButton from '../../../ui/buttons/LargeButton';
import { Hand, Underline } from '../../../ui/decorations/BrandText';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { fontScale } from '../../../ui/typography/typographyStyles';
type PostId = string | number;

/** The one item of a feed that is not a post. */
export type DonationCTAItem = { isCTAPost: true; id: 'donationCTA' };
/**
 * One shared object goes into each feed, so it must not be changed in place.
 */
export const DONATION_CTA_ITEM: DonationCTAItem = { isCTAPost: true, id: 'donationCTA' };

const POSTS_BEFORE_CTA = 3;

/** The feed's items with the call to donate after the third post, or last in a shorter feed. */
export function addDonationCTAPost<Post extends { id: PostId }>(posts: Post[]): (Post | DonationCTAItem)[] {
  // An empty feed stays empty, so a caller can still recognise it by its length.
  if (posts.length === 0) return [];
  // slice copies, so the caller's array is left alone. With 2 posts the second slice is empty and
  // the card comes last; with 5 the result is three posts, the card, two posts.
  return [...posts.slice(0, POSTS_BEFORE_CTA), DONATION_CTA_ITEM, ...posts.slice(POSTS_BEFORE_CTA)];
}

/**
 * Checks the flag and not the id, because a post's id may be a string too. On a post without the
 * flag the comparison gives false.
 */
export const isCTAItem = (item: { id: PostId } | DonationCTAItem): item is DonationCTAItem =>
  (item as DonationCTAItem).isCTAPost === true;

/** The feed's card that asks a reader without a donation to start one. */
export function DonationCTAStories() {
  const navigation = useNavigation();
  return (
    <View style={styles.card} testID="donation-cta">
      <View style={styles.heading}>
        <Typography variant="h2" color={colors.yellow} style={styles.headingText}>
          {"Now, let's make an \u00A0"}
        </Typography>
        <Underline variant="single" color={colors.yellow} spacingY={-6}>
          <Hand color={colors.yellow} style={styles.hand}>
            impact!
          </Hand>
        </Underline>
      </View>
      <Typography color={colors.white} style={styles.body}>
        The work you see here is made possible by people like you. Join to become a supporter from as little as
        $5/month.
      </Typography>
      <LargeButton
        label="Start donating"
        colorContext="onDark"
        // The drawn long arrow; the image icon named only switches the icon on.
        iconName="arrow-right_ol"
        useSvg
        iconPosition="right"
        style={styles.button}
        onPress={() =>
          navigation.navigate('Checkout', {
            [LOGIN_CONTEXT_PARAM]: { id: LOGIN_CONTEXT_IDS.SUPPORT_LOGIN },
            initiator: 'donation cta button',
          })
        }
      />
    </View>
  );
}

/**
 * Both parts of the heading use 28 times the font scale so they read as one sentence, and the row
 * may wrap where the screen is too narrow for them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.black,
    alignItems: 'flex-start',
    padding: spacing[4],
    marginBottom: spacing[3],
  },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  headingText: { fontSize: 28 * fontScale, lineHeight: 36 * fontScale },
  hand: { fontSize: 28 * fontScale },
  body: { marginTop: spacing[3], marginBottom: spacing[4] },
  button: { width: 256, alignSelf: 'flex-start' },
});

export default DonationCTAStories;

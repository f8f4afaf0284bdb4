/*
 * Draws a centred band of social-network buttons from the fields of a CMS entry. One fixed table
 * drives both the decision to show the band and the buttons in it, so every network keeps its
 * place whatever the entry holds. Field values pass through a single string check before use. A
 * press on an enabled button reports an analytics event and then hands the address to the link
 * opener.
 */
import { StyleSheet, View } from 'react-native';

import { EVENT_NAMES, SocialMediaSources, sendEvent } from '../../../app/analytics/sendEvent';
import IconButton from '../../../ui/buttons/IconButton';
import type { IconName } from '../../../ui/icons/IconName';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { openURL } from '../socialLinks';

type ContactField = 'instagramLink' | 'facebookLink' | 'youtubeLink' | 'linkedInLink' | 'twitterLink';

/**
 * Values are unknown, so a field has to be narrowed with textOf before it is used as an address.
 */
export type ContactFields = Partial<Record<ContactField | 'email', unknown>>;

/**
 * Array order is screen order. The source value goes to analytics as contactSource and is also the
 * label read out by screen readers.
 */
const BUTTONS: { icon: `${IconName}`; iconSize: number; field: ContactField; source: string }[] = [
  { icon: 'instagram', iconSize: 40, field: 'instagramLink', source: SocialMediaSources.instagram },
  { icon: 'facebook-round', iconSize: 32, field: 'facebookLink', source: SocialMediaSources.facebook },
  { icon: 'youtube', iconSize: 40, field: 'youtubeLink', source: SocialMediaSources.youtube },
  { icon: 'linkedin', iconSize: 40, field: 'linkedInLink', source: SocialMediaSources.linkedin },
  { icon: 'twitter', iconSize: 40, field: 'twitterLink', source: SocialMediaSources.twitter },
];

/**
 * Null, a missing field and a number all become '', so one comparison with '' covers every kind of
 * absent link.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type ContactInformationSectionProps = {
  data?: ContactFields | null;
  impacterId?: string;
  impacterName?: string;
};

/** The social-network buttons of a CMS entry; an e-mail address alone shows the block, every button disabled. */
export function ContactInformationSection({ data, impacterId, impacterName }: ContactInformationSectionProps) {
  if (!data) return null;
  // An entry with only youtubeLink passes here, then draws five buttons with one enabled.
  const hasAny = [...BUTTONS.map(({ field }) => field), 'email' as const].some((field) => textOf(data[field]) !== '');
  if (!hasAny) return null;

  return (
    <View style={styles.band}>
      <Typography variant="h4">Contact information</Typography>
      <View style={styles.row}>
        {BUTTONS.map(({ icon, iconSize, field, source }) => {
          const link = textOf(data[field]);
          const onPress = () => {
            // Repeats the disabled condition, so an empty address is neither counted nor opened.
            if (!link) return;
            // Counted before opening, so a profile the phone cannot open is still a contact.
            void sendEvent(EVENT_NAMES.contactImpacterClick, {
              impacterId,
              impacterName,
              contactSource: source,
            });
            // Neither call is awaited, so opening the link does not wait for the event to be sent.
            void openURL(link);
          };
          return (
            <IconButton
              key={field}
              variant="solid"
              iconName={icon}
              iconSize={iconSize}
              disabled={!link}
              onPress={onPress}
              accessibilityLabel={source}
              accessibilityRole="button"
              accessibilityState={{ disabled: !link }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', backgroundColor: colors.lightGrey, paddingVertical: spacing[4], gap: spacing[3] },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});

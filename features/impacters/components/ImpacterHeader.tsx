import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Avatar, { type ReactionBadgeKind } from '../../../ui/avatars/Avatar';
import type { ImageSource } from '../../../ui/images/imageUrl';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/** What a row reads of an impacter; callers outside the impacter store may pass only a few of these. */
export type ImpacterHeaderRecord = {
  id?: string | number | null;
  name?: string;
  jobTitle?: string | null;
  organisationName?: string | null;
  /** A remote address, or a picture that comes with the app (the product's own author record). */
  headShotUrl?: ImageSource | string | null;
  [field: string]: unknown;
};

export type ImpacterHeaderProps = {
  impacter?: ImpacterHeaderRecord | null;
  useJobTitle?: boolean;
  avatarBadge?: ReactionBadgeKind;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const hasId = (id: ImpacterHeaderRecord['id']): id is string | number => id !== undefined && id !== null && id !== '';

function avatarSource(headShotUrl: ImpacterHeaderRecord['headShotUrl']) {
  if (typeof headShotUrl === 'string') return headShotUrl ? { uri: headShotUrl } : undefined;
  return headShotUrl ?? undefined;
}

/** An impacter as one line: the picture, the name and one subtitle; it opens the impacter's page. */
export function ImpacterHeader({ impacter, useJobTitle, avatarBadge, onPress, style }: ImpacterHeaderProps) {
  const navigation = useNavigation();
  if (!impacter) return null;
  const { id, name, jobTitle, organisationName, headShotUrl } = impacter;
  const subtitle = (useJobTitle && jobTitle) || organisationName || undefined;
  const pressable = hasId(id);

  const open = () => {
    if (onPress) onPress();
    else if (hasId(id)) navigation.navigate('Impacter', { impacterId: id, impacterName: name });
  };

  return (
    <Pressable
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={name}
      disabled={!pressable}
      onPress={pressable ? open : undefined}
      style={[styles.row, style]}
    >
      <Avatar variant="large" source={avatarSource(headShotUrl)} reactionBadge={avatarBadge} />
      <View style={styles.text}>
        <Typography variant="bodyBold" numberOfLines={1}>
          {name ?? ''}
        </Typography>
        {subtitle ? (
          <Typography variant="detail" numberOfLines={2}>
            {subtitle}
          </Typography>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, justifyContent: 'center', marginLeft: spacing[2] },
});

export default ImpacterHeader;

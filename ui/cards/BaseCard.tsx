import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Avatar from '../avatars/Avatar';
import ResponsiveImage from '../images/ResponsiveImage';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';
import { SupportSlotPlaceholder, type CardSupport, type SupportSlotComponent } from './supportSlot';

/**
 * Extra styles for three parts of the card; `CompactCard` uses them to reshape the same layout.
 */
export type CardStyles = {
  listItemWrapper?: StyleProp<ViewStyle>;
  image?: StyleProp<ViewStyle>;
  textWrapper?: StyleProp<ViewStyle>;
};

export type CardProps = {
  /**
   * Also used in the accessibility hint and as the support button's default `itemName`.
   */
  title?: string;
  /**
   * An empty string counts as absent, here and for `preamble`.
   */
  subTitle?: string;
  preamble?: string;
  imageUrl?: string;
  /**
   * The author line needs both this and `avatarName`; with one of them missing it is not drawn.
   */
  avatarImageUrl?: string;
  avatarName?: string;
  onPress?: () => void;
  /**
   * Without a record the slot is not drawn at all. Its fields are spread last onto the button, so
   * they may replace `variant` and `itemName`.
   */
  support?: CardSupport;
  /** The support list's star toggle, drawn in the support slot; screens pass it in. */
  SupportButton?: SupportSlotComponent;
  styles?: CardStyles;
};

/** The pressable list card: picture, texts, author line and the support slot. */
export default function BaseCard({
  title,
  subTitle,
  preamble,
  imageUrl,
  avatarImageUrl,
  avatarName,
  onPress,
  support,
  SupportButton = SupportSlotPlaceholder,
  styles: overrides = {},
}: CardProps) {
  // Read on every drawing, so the picture follows rotation.
  const side = useWindowDimensions().width / 6;
  // A 390 window gives a side of 65. The override comes last, so `CompactCard` can replace the
  // width and turn the height to 'auto'; the placeholder repeats this order to get the same shape.
  const pictureStyle = [styles.picture, { width: side, height: side }, overrides.image];

  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityHint={`navigate to ${title}`}
      style={[styles.row, overrides.listItemWrapper]}
    >
      {imageUrl ? (
        <ResponsiveImage source={{ uri: imageUrl }} contentFit="cover" style={pictureStyle as StyleProp<ImageStyle>} />
      ) : (
        <View
          testID="card-picture-placeholder"
          style={[styles.picture, { width: side, height: side }, styles.placeholder, overrides.image]}
        />
      )}
      <View style={[styles.texts, overrides.textWrapper]}>
        <Typography variant="bodySmallBold">{title}</Typography>
        {subTitle ? <Typography variant="detail">{subTitle}</Typography> : null}
        {preamble ? (
          <Typography variant="bodySmall" style={styles.preamble}>
            {preamble}
          </Typography>
        ) : null}
        {avatarImageUrl && avatarName ? (
          <View style={styles.author}>
            <Avatar variant="x-small" source={{ uri: avatarImageUrl }} style={styles.authorAvatar} />
            <Typography variant="miniBold">{avatarName}</Typography>
          </View>
        ) : null}
      </View>
      {support ? <SupportButton variant="small" itemName={title} {...support} /> : null}
    </TouchableOpacity>
  );
}

/**
 * `texts` has `flex: 1` to take the width left between the picture and the support slot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[0] },
  picture: { borderRadius: 4, marginRight: spacing[3] },
  placeholder: { backgroundColor: colors.lightGrey },
  texts: { flex: 1, alignItems: 'stretch', flexDirection: 'column' },
  preamble: { marginTop: spacing[0] },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  authorAvatar: { marginRight: spacing[1] },
});

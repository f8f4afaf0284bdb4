import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CardSupport } from '../../../ui/cards/supportSlot';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/** One card of a block: the card's texts and picture, and the item it stands for. */
export type CardRecord = {
  id: string;
  title?: string;
  subTitle?: string;
  imageUrl?: string;
  preamble?: string;
  avatarImageUrl?: string;
  avatarName?: string;
  support?: CardSupport;
};

/** What a press on a card hands back: the item's id and the card's title as its name. */
export type CardPress = { id: string; name?: string };

export type CardBlockProps = {
  listItems?: CardRecord[];
  headerText?: string;
  onPress?: (press: CardPress) => void;
};

/** The white block and headline that card grids and lists share. */
export function CardBlock({
  headerText,
  children,
  style,
}: {
  headerText?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.block}>
      {headerText ? (
        <Typography variant="h3" accessibilityRole="header" style={styles.header}>
          {headerText}
        </Typography>
      ) : null}
      <View style={style}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: spacing[3], paddingVertical: spacing[4] },
  header: { marginBottom: spacing[3] },
});

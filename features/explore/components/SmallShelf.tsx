import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import BackgroundImage from '../../../ui/images/BackgroundImage';
import { defaultAspectRatio } from '../../../ui/images/imageUrl';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

const CARDS_PER_ROW = 3;
const SIDE_INSET = 16;
const CARD_GAP = 8;

/** A third of the window less its insets and gaps; read on every drawing, so it follows a rotation. */
export function useSmallCardWidth(): number {
  const { width } = useWindowDimensions();
  return (width - 2 * SIDE_INSET - CARDS_PER_ROW * CARD_GAP) / CARDS_PER_ROW;
}

export type SmallCardProps = {
  onPress?: () => void;
  headShotUrl?: string | null;
  nickname?: string;
  jobTitle?: string | null;
};

/** One impacter of a small shelf: the picture, the nickname and the job title. */
export function SmallCard({ onPress, headShotUrl, nickname, jobTitle }: SmallCardProps) {
  const width = useSmallCardWidth();
  const pictureBox = { width, height: width / defaultAspectRatio };
  return (
    <Pressable onPress={onPress} disabled={!onPress} accessibilityRole="button" style={{ width }}>
      <View testID="small-card-picture" style={pictureBox}>
        {headShotUrl ? <BackgroundImage source={{ uri: headShotUrl }} width={width} style={pictureBox} /> : null}
      </View>
      <Typography variant="miniBold" style={styles.nickname}>
        {nickname}
      </Typography>
      <Typography variant="mini">{jobTitle}</Typography>
    </Pressable>
  );
}

/** Small cards in rows that wrap; each row's first card at its start, its last at its end. */
export function SmallShelf({ children }: { children?: ReactNode }) {
  return <View style={styles.shelf}>{children}</View>;
}

const styles = StyleSheet.create({
  shelf: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing[3],
    paddingHorizontal: SIDE_INSET,
  },
  nickname: { marginTop: spacing[1] },
});

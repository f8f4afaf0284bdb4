/*
 * Draws one cause as a pressable area with a ListStar beside it. The star stands outside that
 * area, so pressing it does not also open the cause. A cause without a picture or a title still
 * gets its row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { UserPortfolioItemType } from '../../../app/common/enums';
import ResponsiveImage from '../../../ui/images/ResponsiveImage';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { getUrlWithProtocol, useCategoryOrgCount, type CategoryRecord } from '../../cms';
import { ListStar } from './ListStar';

/**
 * A title comes as a list of typed parts, of which the row shows the plain one.
 */
type TitlePart = { type?: string; content?: string };
type CauseFields = { title?: TitlePart[]; image?: { file?: { url?: string } } };

export type CategoryRowProps = { category: CategoryRecord; onCategoryClick: () => void };

/** A cause on the list: its picture, title and number of organisations, and the star that removes it. */
export function CategoryRow({ category, onCategoryClick }: CategoryRowProps) {
  // The cast checks nothing at run time, which is why the reads below allow for missing fields.
  const { title, image } = category as CategoryRecord & CauseFields;
  const counts = useCategoryOrgCount([category.id]);
  // While this is undefined the line stays empty, whereas a count of 0 is shown as "0
  // organizations".
  const count = counts[category.id];
  // The content service writes its file addresses without a scheme.
  const picture = image?.file?.url ? getUrlWithProtocol(image.file.url) : undefined;
  // The first plain part wins, wherever it stands in the list. A title that is not an array gives
  // undefined and is drawn as empty text.
  const plainTitle = Array.isArray(title) ? title.find((part) => part.type === 'plain')?.content : undefined;

  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onCategoryClick} style={styles.open}>
        {picture ? <ResponsiveImage source={picture} style={styles.picture} resizeMode="cover" /> : null}
        <View style={styles.texts}>
          <Typography variant="bodyBold">{plainTitle ?? ''}</Typography>
          <Typography variant="detail">{count === undefined ? '' : `${count} organizations`}</Typography>
        </View>
      </Pressable>
      <ListStar
        itemId={category.id}
        itemName={category.name}
        itemType={UserPortfolioItemType.Category}
        shelfName="cause support list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2] },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 4, overflow: 'hidden', marginRight: spacing[3] },
  texts: { flex: 1, marginRight: spacing[2] },
});

/*
 * Turns the items of the support list into a section of causes and a section of organisations. The
 * items are split into two lists of ids, each list goes to its own hook, and the records that come
 * back become rows. The parent reports scrolling through reachedBottom, which only drives the
 * paging of organisations. The count line uses the ids, so it also covers organisations whose page
 * has not been fetched.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserPortfolioItemRecord } from '../../../app/api/records';
import { usePreviousProp } from '../../../app/common/usePreviousProp';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { useCategories } from '../../cms';
import { useImpacters } from '../../impacters';
import { CategoryRow } from './CategoryRow';
import { ImpacterRow } from './ImpacterRow';
import { countLine, shouldLoadNextPage } from './supportListText';

export type SupportListProps = { items: UserPortfolioItemRecord[]; reachedBottom: boolean };

/**
 * Collects one kind of id in list order and skips items without it: for an item with categoryId
 * "a" and one with externalImpacterId "b", the key categoryId gives ["a"]. Duplicates are kept.
 */
const idsOf = (items: UserPortfolioItemRecord[], key: 'externalImpacterId' | 'categoryId') =>
  items.flatMap((item) => (item[key] === undefined ? [] : [item[key]]));

/** The list on My impact: causes first, then the organisations, fetched a page at a time as the donor scrolls. */
export function SupportList({ items, reachedBottom }: SupportListProps) {
  const navigation = useNavigation();
  // Compared by value, so a refetched list with the same items keeps its pages.
  const itemsKey = JSON.stringify(items);
  // Parses the key instead of reading items, so the memo depends on the string alone and the array
  // stays the same object while the contents match.
  const impacterIds = useMemo(() => idsOf(JSON.parse(itemsKey), 'externalImpacterId'), [itemsKey]);
  const categoryIds = useMemo(() => idsOf(JSON.parse(itemsKey), 'categoryId'), [itemsKey]);
  const { categories } = useCategories(categoryIds);
  // While isLoading is true the organisations section shows its heading without rows, provided
  // impacters is already set.
  const { impacters, isLoading, hasNextPage, fetchNextPage } = useImpacters(impacterIds);
  const reachedBottomBefore = usePreviousProp(reachedBottom);

  useEffect(() => {
    // The effect also runs when loading ends or hasNextPage changes, not only on scrolling, so
    // shouldLoadNextPage gets all four values to decide from.
    if (shouldLoadNextPage({ reachedBottom, reachedBottomBefore, isLoading, hasNextPage })) void fetchNextPage();
  }, [reachedBottom, reachedBottomBefore, isLoading, hasNextPage, fetchNextPage]);

  return (
    <View style={styles.list}>
      <Typography variant="h2">Support list</Typography>
      <Typography variant="mini" style={styles.count}>
        {countLine(impacterIds.length, categoryIds.length)}
      </Typography>
      {categories && categoryIds.length > 0 ? (
        <View style={styles.section}>
          <Typography variant="h3">Causes</Typography>
          {categories.map((category) => (
            <CategoryRow
              key={category.id}
              category={category}
              onCategoryClick={() =>
                navigation.navigate('Category', { categoryId: category.id, categoryName: category.name })
              }
            />
          ))}
        </View>
      ) : null}
      {impacterIds.length > 0 && impacters ? (
        <View style={styles.section}>
          <Typography variant="h3">Organizations</Typography>
          {isLoading
            ? null
            : impacters.map((impacter) => (
                <ImpacterRow
                  key={impacter.id}
                  impacter={impacter}
                  onImpacterClick={() =>
                    navigation.navigate('Impacter', {
                      impacterId: impacter.id,
                      impacterName: typeof impacter.name === 'string' ? impacter.name : undefined,
                    })
                  }
                />
              ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing[4], paddingTop: spacing[4] },
  count: { marginTop: spacing[1] },
  section: { marginTop: spacing[4] },
});

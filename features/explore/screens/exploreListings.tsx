/*
 * Turns CMS categories and impacter references into cards and opens the matching page when one is
 * pressed. Causes are drawn at once from the CMS entries, and their organisation counts are filled
 * in when the hook supplies them. Impacters come from the CMS as references alone, so their
 * records are loaded first and also dispatched to the store. The id lists given to the hooks are
 * memoised, so a plain re-render does not hand them a new array.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { ImpacterRecord } from '../../../app/api/records';
import { UserPortfolioItemType } from '../../../app/common/enums';
import { getAssetUrl, useCategoryOrgCount, type ContentfulCategoryEntry, type ContentfulEntry } from '../../cms';
import { fetchImpactersSucceeded, useImpacters } from '../../impacters';
import type { CardPress, CardRecord } from '../components/cardBlock';
import { FullWidth, type FullWidthVideo } from '../components/FullWidth';
import { Grid } from '../components/Grid';
import { List } from '../components/List';

type Variant = 'grid' | 'list';
type Navigation = { navigate(name: string, params?: object): void };

/**
 * Tests the type rather than truthiness, so a count of 0 is known and reads "0 organizations",
 * while a count that has not arrived shows no text.
 */
const knownCount = (count: unknown): count is number => typeof count === 'number';

export type CategoryFullWidthProps = {
  categoryId?: string;
  title?: string;
  preamble?: string;
  video?: FullWidthVideo;
};

/** The highlighted cause, with the number of its organisations once known. */
export function CategoryFullWidth({ categoryId, title, preamble, video }: CategoryFullWidthProps) {
  const navigation = useNavigation<Navigation>();
  // The hook cannot be called conditionally, so a missing id is passed on as an empty list.
  const ids = useMemo(() => (categoryId ? [categoryId] : []), [categoryId]);
  const count = useCategoryOrgCount(ids)[categoryId ?? ''];
  return (
    <FullWidth
      id={categoryId}
      title={title}
      subtitle={knownCount(count) ? `${count} organizations in this cause` : ''}
      preamble={preamble}
      video={video}
      onPress={() => navigation.navigate('Category', { categoryId, categoryName: title })}
    />
  );
}

export type CategoryListingProps = {
  categoryPages: ContentfulCategoryEntry[];
  headerText?: string;
  variant?: Variant;
  shelfName?: string;
};

/** Causes as cards; each card learns its organisation count as it arrives. */
export function CategoryListing({ categoryPages, headerText, variant = 'list', shelfName }: CategoryListingProps) {
  const navigation = useNavigation<Navigation>();
  const ids = useMemo(() => categoryPages.map((page) => page.sys.id), [categoryPages]);
  const counts = useCategoryOrgCount(ids);
  // Rebuilt when counts arrive, so cards appear first without a subtitle and gain it later.
  // Without a shelfName, a grid reports itself as "grid listing".
  const listItems = useMemo<CardRecord[]>(
    () =>
      categoryPages.map(({ sys, fields }) => {
        const count = counts[sys.id];
        return {
          id: sys.id,
          title: fields?.title,
          subTitle: knownCount(count) ? `${count} organizations` : undefined,
          imageUrl: getAssetUrl(fields?.appImage ?? fields?.image),
          support: {
            shelfName: shelfName ?? `${variant} listing`,
            itemType: UserPortfolioItemType.Category,
            itemId: sys.id,
          },
        };
      }),
    [categoryPages, counts, variant, shelfName],
  );
  const Block = variant === 'grid' ? Grid : List;
  return (
    <Block
      listItems={listItems}
      headerText={headerText}
      onPress={({ id, name }: CardPress) => navigation.navigate('Category', { categoryId: id, categoryName: name })}
    />
  );
}

/**
 * Returns undefined for anything that is not a string, so callers can chain a fallback with ??. An
 * empty string is kept and does not trigger that fallback.
 */
const text = (record: ImpacterRecord, field: string) =>
  typeof record[field] === 'string' ? (record[field] as string) : undefined;

/**
 * The tagline is a list of typed entries, and the first one of type "plain" supplies the text. A
 * tagline that is no array, or has no such entry, gives undefined; null entries are skipped.
 */
function plainTagline(record: ImpacterRecord): string | undefined {
  const tagline = record.tagline;
  if (!Array.isArray(tagline)) return undefined;
  return (tagline as { type?: string; content?: string }[]).find((entry) => entry?.type === 'plain')?.content;
}

export type OrganizationListingProps = {
  impacters: ContentfulEntry[];
  headerText?: string;
  variant?: Variant;
};

/** The impacters the CMS chose, as cards; the first dozen only, in the server's order. */
export function OrganizationListing({ impacters: links, headerText, variant = 'list' }: OrganizationListingProps) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  // The CMS entry id is what the impacter records carry as externalId, not their own id.
  const externalIds = useMemo(() => links.map((link) => link.sys.id), [links]);
  const { impacters, isLoading } = useImpacters(externalIds);

  // The loaded list is memoised by the accessor, so this runs once per loaded page, never in a loop.
  useEffect(() => {
    // A load that is unfinished or came back empty is not dispatched.
    if (!isLoading && impacters && impacters.length > 0) dispatch(fetchImpactersSucceeded(impacters));
  }, [dispatch, impacters, isLoading]);

  // Cards are identified by externalId, which open later uses to find the record again. Until the
  // records arrive the list is empty. The wide action shot is used when the normal one is missing.
  const listItems = useMemo<CardRecord[]>(
    () =>
      (impacters ?? []).map((record) => ({
        id: String(record.externalId),
        title: text(record, 'organisationName'),
        subTitle: text(record, 'location'),
        imageUrl: text(record, 'actionShotUrl') ?? text(record, 'actionShotWideUrl'),
        preamble: plainTagline(record),
        avatarImageUrl: text(record, 'headShotUrl'),
        avatarName: text(record, 'name'),
      })),
    [impacters],
  );

  // Translates the card's external id back to the record's own id, which is what the Impacter page
  // is given. If no loaded record fits, the press does nothing.
  const open = ({ id }: CardPress) => {
    const record = impacters?.find((impacter) => impacter.externalId === id);
    if (record) navigation.navigate('Impacter', { impacterId: record.id, impacterName: record.name });
  };
  const Block = variant === 'grid' ? Grid : List;
  return <Block listItems={listItems} headerText={headerText} onPress={open} />;
}

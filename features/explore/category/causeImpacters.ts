import { getImpactersById, getImpactersFromTagIds } from '../../../app/api/endpoints';
import type { ImpacterRecord } from '../../../app/api/records';
import { recordsOf } from '../../../app/api/requireAnswer';
import type { CategoryRecord } from '../../cms';
import type { VideoRecord } from '../../media';

export const CATEGORY_IMPACTER_FIELDS = [
  'actionShot',
  'actionShotWide',
  'causeImage',
  'externalId',
  'headshot',
  'headShot',
  'id',
  'introVideos',
  'name',
  'nickname',
  'organisationName',
  'tagline',
  'tags',
];

/** Below this many impacters a cause is small: every impacter with a video is in the spotlight. */
export const SMALL_CAUSE_BELOW = 5;
export const SPOTLIGHT_TAG = 'Spotlight';

/** The cause's own list first, then the tag members; an impacter already taken by external id is left out. */
export function joinByExternalId(...lists: ImpacterRecord[][]): ImpacterRecord[] {
  const taken = new Set<unknown>();
  return lists.flat().filter((impacter) => {
    if (taken.has(impacter.externalId)) return false;
    taken.add(impacter.externalId);
    return true;
  });
}

/** A new random order of the whole list (Fisher–Yates). */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

export const introVideosOf = (impacter: ImpacterRecord): VideoRecord[] =>
  Array.isArray(impacter.introVideos) ? (impacter.introVideos as VideoRecord[]) : [];

const hasSpotlightTag = (impacter: ImpacterRecord) =>
  Array.isArray(impacter.tags) && (impacter.tags as { name?: unknown }[]).some((tag) => tag?.name === SPOTLIGHT_TAG);

/** Who stands in the spotlight, and whether the cause is large enough for its organisations shelf. */
export function getSpotlight(impacters: ImpacterRecord[]): { spotlight: ImpacterRecord[]; isSmall: boolean } {
  const isSmall = impacters.length < SMALL_CAUSE_BELOW;
  const candidates = impacters.filter((impacter) => introVideosOf(impacter).length > 0);
  return { isSmall, spotlight: isSmall ? candidates : candidates.filter(hasSpotlightTag) };
}

/** The impacters of a cause, by its list of external ids and by its tags, in a new random order. */
export async function loadCauseImpacters(category: Pick<CategoryRecord, 'impacterIds' | 'tagIds'>) {
  const externalIds = category.impacterIds ?? [];
  const tagIds = category.tagIds ?? [];
  const [byId, byTag] = await Promise.all([
    getImpactersById({ externalIds, fields: CATEGORY_IMPACTER_FIELDS }),
    getImpactersFromTagIds(tagIds, CATEGORY_IMPACTER_FIELDS),
  ]);
  return shuffle(
    joinByExternalId(recordsOf<ImpacterRecord>(byId, 'impacter'), recordsOf<ImpacterRecord>(byTag, 'impacter')),
  );
}

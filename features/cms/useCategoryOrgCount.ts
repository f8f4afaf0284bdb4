import { useEffect, useEffectEvent, useState } from 'react';

import { getImpactersById, getImpactersFromTagIds } from '../../app/api/endpoints';
import { recordsOf } from '../../app/api/requireAnswer';
import { errorReporter } from '../../platform/errorReporter';
import { useCategories, type CategoryRecord } from './useCategories';

type Id = string | number;

const ORGANISATION_FIELDS = ['id', 'externalId', 'organisationId'];

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The organisations among a cause's impacters, reached by its own list and by its tags; one reached both
 * ways counts once. An empty list asks nothing.
 */
export async function countOrganisations(category: CategoryRecord): Promise<number> {
  const [listed, tagged] = await Promise.all([
    getImpactersById({ externalIds: category.impacterIds ?? [], fields: ORGANISATION_FIELDS }),
    getImpactersFromTagIds(category.tagIds ?? [], ORGANISATION_FIELDS),
  ]);
  const impacters = [
    ...recordsOf<{ organisationId?: unknown }>(listed, 'impacter'),
    ...recordsOf<{ organisationId?: unknown }>(tagged, 'impacter'),
  ];
  return new Set(
    impacters
      .map((impacter) => impacter.organisationId)
      .filter(isGiven)
      .map(String),
  ).size;
}

// Screens draw one cause in several places at once (Explore's highlight and its grid): a count already on
// its way is shared, so each cause is asked once; a later mount counts anew.
const counting = new Map<string, Promise<number>>();

function countOnce(cause: CategoryRecord): Promise<number> {
  const key = String(cause.id);
  let count = counting.get(key);
  if (!count) {
    count = countOrganisations(cause).finally(() => counting.delete(key));
    counting.set(key, count);
  }
  return count;
}

/**
 * A map from cause id to the number of organisations working in it. Every cause is counted anew when the
 * component mounts and whenever the number of causes changes; a cause has a count once its answers are in.
 */
export function useCategoryOrgCount(ids?: readonly Id[]): Record<string, number> {
  const [counts, setCounts] = useState<Record<string, number>>({});
  const { categories } = useCategories(ids);
  const causeCount = categories?.length ?? 0;

  const countAll = useEffectEvent((current: { live: boolean }) => {
    for (const cause of categories ?? []) {
      countOnce(cause).then(
        (count) => {
          if (current.live) setCounts((known) => ({ ...known, [cause.id]: count }));
        },
        // The cause stays without a count; the next mount counts again.
        (error) => errorReporter.captureException(error, { accessor: 'useCategoryOrgCount' }),
      );
    }
  });

  useEffect(() => {
    const current = { live: true };
    if (causeCount > 0) countAll(current);
    return () => {
      current.live = false;
    };
  }, [causeCount]);

  return counts;
}

/*
 * Checks how a cause's impacters are picked for the spotlight, joined, shuffled and loaded. The
 * first two groups call pure functions on records built here. The last group runs the loader
 * against the sandbox, whose state supplies the expected records and whose request log shows what
 * was sent. Records are compared by their ids.
 */
import * as fc from 'fast-check';

import type { ImpacterRecord } from '../../../app/api/records';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import {
  CATEGORY_IMPACTER_FIELDS,
  getSpotlight,
  joinByExternalId,
  loadCauseImpacters,
  shuffle,
} from './causeImpacters';

const video = { videoId: 1 };
/**
 * The external id follows from the id, so two calls with the same id give separate objects that
 * the join must still see as one impacter.
 */
const impacter = (id: number, { videos = true, tags = [] as string[] } = {}): ImpacterRecord => ({
  id,
  externalId: `impacter-${id}`,
  introVideos: videos ? [video] : [],
  tags: tags.map((name) => ({ name })),
});
const ids = (records: ImpacterRecord[]) => records.map((record) => record.id);

describe('the spotlight rule', () => {
  it.each([
    [
      'a small cause shows every impacter with a video, whatever its tags',
      [impacter(1), impacter(2), impacter(3, { videos: false }), impacter(4)],
      { spotlight: [1, 2, 4], isSmall: true },
    ],
    [
      'a cause of five shows only those tagged "Spotlight"',
      [
        impacter(1),
        impacter(2, { tags: ['Spotlight'] }),
        impacter(3),
        impacter(4),
        impacter(5, { tags: ['Spotlight'] }),
      ],
      { spotlight: [2, 5], isSmall: false },
    ],
    [
      'a lower-case tag does not count, nor a tagged impacter without a video',
      [
        impacter(1, { tags: ['spotlight'] }),
        impacter(2, { videos: false, tags: ['Spotlight'] }),
        ...[3, 4, 5].map((n) => impacter(n)),
      ],
      { spotlight: [], isSmall: false },
    ],
    ['no impacters', [], { spotlight: [], isSmall: true }],
  ])('%s', (_, impacters, expected) => {
    const { spotlight, isSmall } = getSpotlight(impacters);
    expect({ spotlight: ids(spotlight), isSmall }).toEqual(expected);
  });
});

describe('joining and ordering the impacters of a cause', () => {
  it('keeps the id list first and drops tag members already taken by external id', () => {
    // Impacter 2 is built twice, so the second one can only be dropped by its external id
    // "impacter-2", not by object identity.
    const joined = joinByExternalId([impacter(1), impacter(2)], [impacter(2), impacter(3)]);
    expect(ids(joined)).toEqual([1, 2, 3]);
  });

  it('shuffles into a permutation of the whole list', () => {
    // One r serves for every draw of a run. It stays below 1 as Math.random does: at i = 3 the
    // largest r gives floor(0.999999 * 4) = 3, still inside the list, while 1 would give 4.
    fc.assert(
      fc.property(fc.array(fc.integer()), fc.double({ min: 0, max: 0.999999, noNaN: true }), (list, r) => {
        const shuffled = shuffle(list, () => r);
        // Both sides are copied because sort works in place. Its default order compares as text,
        // which is fine here as both sides use it.
        expect([...shuffled].sort()).toEqual([...list].sort());
      }),
    );
  });
});

describe('loadCauseImpacters', () => {
  const sandbox = sandboxForEachTest();
  const impacterRequests = () => sandbox.requests().filter((request) => request.path === '/content/v2/impacters');

  it('asks by external id and by tags with the page fields, and joins the answers once each', async () => {
    const cause = sandbox.state().categories.find((category) => category.id === 'cause-climate')!;
    const loaded = await loadCauseImpacters(cause as never);
    // The loader returns a random order, so both sides are sorted. An impacter returned twice
    // would make the list longer and fail the test.
    expect(ids(loaded).sort()).toEqual(
      sandbox
        .state()
        .impacters.filter((record) => record.categoryId === 'cause-climate')
        .map((record) => record.id)
        .sort(),
    );
    const requests = impacterRequests();
    expect(requests.length).toBeGreaterThanOrEqual(2);
    for (const request of requests) {
      expect(new URLSearchParams(request.query).getAll('field')).toEqual(CATEGORY_IMPACTER_FIELDS);
    }
  });

  it('sends nothing for a cause without ids and tags', async () => {
    // The loader has no check of its own for empty lists: it calls both endpoint functions
    // regardless, so this also pins that they send no request for an empty list.
    expect(await loadCauseImpacters({ impacterIds: [], tagIds: [] })).toEqual([]);
    expect(impacterRequests()).toEqual([]);
  });
});

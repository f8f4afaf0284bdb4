import { useEffect, useState } from 'react';

import { getVideoById } from '../../../app/api/endpoints';
import type { ImpacterRecord } from '../../../app/api/records';
import { UnauthorizedError } from '../../../app/api/errors';
import { requireAnswer } from '../../../app/api/requireAnswer';
import { errorReporter } from '../../../platform/errorReporter';
import type { CategoryRecord } from '../../cms';
import type { VideoRecord } from '../../media';
import { loadCauseImpacters } from './causeImpacters';

type VideoId = string | number;

const report = (error: unknown, context: Record<string, unknown>) => {
  // After a refused token the app has already opened its login; that is no fault to report.
  if (!(error instanceof UnauthorizedError)) errorReporter.captureException(error, context);
};

/**
 * The video records of these ids, in their order, fetched together once per list. An answer that comes after
 * the list changed or the page closed is dropped; a failure leaves the list without videos.
 */
export function useVideoRecords(ids: VideoId[] | undefined, breadcrumb: string): VideoRecord[] | undefined {
  const key = ids && ids.length > 0 ? ids.map(String).join(',') : undefined;
  const [answer, setAnswer] = useState<{ key: string; videos: VideoRecord[] }>();
  useEffect(() => {
    if (key === undefined) return;
    let current = true;
    errorReporter.addBreadcrumb({ category: 'category', message: `${breadcrumb}${key}` });
    Promise.all(key.split(',').map(async (id) => requireAnswer(await getVideoById(id)) as VideoRecord)).then(
      (videos) => current && setAnswer({ key, videos }),
      (error) => report(error, { videoIds: key }),
    );
    return () => {
      current = false;
    };
  }, [key, breadcrumb]);
  return answer !== undefined && answer.key === key ? answer.videos : undefined;
}

export type CauseImpacters = { impacters: ImpacterRecord[]; failed: boolean; retry: () => void };

/** The cause's impacters in this opening's random order; empty until they come, and for an unknown cause. */
export function useCauseImpacters(category: CategoryRecord | undefined): CauseImpacters {
  const [impacters, setImpacters] = useState<ImpacterRecord[]>([]);
  const [attempt, setAttempt] = useState(0);
  // The failure belongs to the try that failed: another try clears it.
  const [failedAttempt, setFailedAttempt] = useState<number>();
  useEffect(() => {
    if (!category) return;
    let current = true;
    loadCauseImpacters(category).then(
      (loaded) => current && setImpacters(loaded),
      (error) => {
        report(error, { categoryId: category.id });
        if (current) setFailedAttempt(attempt);
      },
    );
    return () => {
      current = false;
    };
  }, [category, attempt]);
  return { impacters, failed: failedAttempt === attempt, retry: () => setAttempt((n) => n + 1) };
}

import { useQuery } from '@tanstack/react-query';

import { getScreenContent } from '../cms';
import type { RichTextDocument } from '../impacters';
import { SCREEN_CONTENT_KEYS } from './keys';

/** The rich text of a CMS screen entry; a missing entry or one without text is a failure like a failed request. */
async function fetchScreenText(slug: string): Promise<RichTextDocument> {
  const entry = await getScreenContent(slug);
  const text = (entry?.fields as { mainContent?: RichTextDocument } | undefined)?.mainContent;
  if (!text) throw new Error(`The CMS has no text for the screen "${slug}"`);
  return text;
}

/** A policy text, fetched anew at each opening: nothing is kept once its screen has gone. */
export function useScreenContent(slug: string) {
  const query = useQuery({
    queryKey: SCREEN_CONTENT_KEYS.bySlug(slug),
    queryFn: () => fetchScreenText(slug),
    gcTime: 0,
  });
  return { text: query.data, isError: query.isError && !query.isFetching, refetch: query.refetch };
}

/** Nothing for 0, "1 cause" for 1, "3 causes" above. */
export function pluralize(count: number, word: string): string {
  if (count === 0) return '';
  return count === 1 ? `${count} ${word}` : `${count} ${word}s`;
}

/** The line under the list's heading; it counts the items, loaded or not. */
export function countLine(organisations: number, causes: number): string {
  const joiner = organisations > 0 && causes > 0 ? ' and ' : '';
  return `You are supporting ${pluralize(organisations, 'organization')}${joiner}${pluralize(causes, 'cause')}`;
}

/** The next page is fetched as the screen reaches its bottom, not while it stays there. */
export function shouldLoadNextPage({
  reachedBottom,
  reachedBottomBefore,
  isLoading,
  hasNextPage,
}: {
  reachedBottom: boolean;
  reachedBottomBefore: boolean;
  isLoading: boolean;
  hasNextPage: boolean;
}): boolean {
  return reachedBottom && !reachedBottomBefore && !isLoading && hasNextPage;
}

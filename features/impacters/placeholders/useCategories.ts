// Stands in for the causes accessor, which the tab navigator calls only to load the causes early.
export function useCategories(): { isLoading: boolean; categories: unknown[] } {
  return { isLoading: false, categories: [] };
}

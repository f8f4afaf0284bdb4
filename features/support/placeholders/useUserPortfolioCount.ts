// Stands in for the support-list count until the support list's accessors are built.
export function useUserPortfolioCount(): number {
  return 0;
}

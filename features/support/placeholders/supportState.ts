// Stand in for the support-state accessors until the support list is built: nothing is on the list yet,
// and whether a cause holds the item is not known, so no "already supporting" note is shown.
export function useIsSupporting(_itemId: string | undefined, _itemType: string): boolean {
  return false;
}

export function useIsSupportingThroughCause(_itemId: string | undefined): boolean | undefined {
  return undefined;
}

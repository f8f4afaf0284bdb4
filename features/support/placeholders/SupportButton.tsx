import { SupportSlotPlaceholder, type SupportButtonProps } from '../../../ui/cards/supportSlot';

// Stands in for the support list's button until the support list is built: it keeps the button's room.
export function SupportButton(props: SupportButtonProps) {
  return <SupportSlotPlaceholder {...props} />;
}

// Stand in for the support-state accessors: nothing is on the support list yet, so no note is shown.
export function useIsSupporting(_itemId: string | undefined, _itemType: string): boolean {
  return false;
}

export function useIsSupportingThroughCause(_itemId: string | undefined): boolean | undefined {
  return undefined;
}

import type { StackNavigationOptions } from '@react-navigation/stack';

export type TabName = 'home' | 'browse' | 'activity' | 'my impact';

// Stands in for the tooltip-aware header options: with no tooltip showing there is nothing to change.
export function useTooltipScreenOptions(tabName: TabName): StackNavigationOptions | undefined {
  void tabName;
  return undefined;
}

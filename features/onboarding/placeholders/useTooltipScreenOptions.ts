import type { StackNavigationOptions } from '@react-navigation/stack';

import type { TAB_NAMES } from '../../../app/common/constants';

export type TabName = (typeof TAB_NAMES)[keyof typeof TAB_NAMES];

// Stands in for the tooltip-aware header options: with no tooltip showing there is nothing to change.
export function useTooltipScreenOptions(tabName: TabName): StackNavigationOptions | undefined {
  void tabName;
  return undefined;
}

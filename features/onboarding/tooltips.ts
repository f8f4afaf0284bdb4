/*
 * Holds the icon, title and description shown in the tooltip of each tab, as plain data looked up
 * by tab name.
 */
import { TAB_NAMES } from '../../app/common/constants';
import type { IconName } from '../../ui/icons/IconName';
import type { TabName } from './onboardingSlice';

/**
 * The template type reduces the icon names to string literals, so 'zap' can be written directly
 * and a misspelt name fails to compile.
 */
export type TooltipContent = { icon: `${IconName}`; title: string; description: string };

/**
 * A Record over the tab names makes the compiler ask for an entry when a tab is added, so a lookup
 * by TabName needs no fallback.
 */
export const tooltips: Record<TabName, TooltipContent> = {
  [TAB_NAMES.BROWSE]: {
    icon: 'star_ol',
    title: 'Find a cause you care about',
    description:
      'Explore the organizations working for each cause, learn about their projects and get to know the people behind them.',
  },
  [TAB_NAMES.ACTIVITY]: {
    icon: 'zap',
    title: 'Watch the organization in action',
    description: 'The best updates on all the amazing work being done in the field right now!',
  },
  [TAB_NAMES.MY_IMPACT]: {
    icon: 'edit_ol',
    title: 'Manage your donations and your causes',
    description:
      'Edit your donation amount and what you support whenever you want. All donations are automatically distributed evenly.',
  },
  [TAB_NAMES.HOME]: {
    icon: 'eye',
    title: 'See the work you are supporting',
    description:
      'The impacters, the ones representing an organization, update on their work all the time. Show your support and ask a question!',
  },
};

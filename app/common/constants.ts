// Constant tables of the application core that screens of every subsystem share.

import { getPublicWebsiteUrl } from '../config/appConfig';

export const IMPACTER_VERSIONS = {
  LISTED: 'listed',
  PARTIAL: 'partial',
  FULL: 'full',
} as const;

export type ImpacterVersion = (typeof IMPACTER_VERSIONS)[keyof typeof IMPACTER_VERSIONS];

/** The impacter fields requested for each stored version, in the order they are sent. */
export const REQUEST_FIELDS = {
  [IMPACTER_VERSIONS.LISTED]: ['id', 'name', 'organisationName', 'headShot'],
  // No request sends this list: the lookup by ids asks for whole records.
  [IMPACTER_VERSIONS.PARTIAL]: [
    'actionShotWide',
    'causeImage',
    'headShot',
    'id',
    'introVideos',
    'name',
    'nickname',
    'organisationId',
    'organisationName',
    'tagline',
    'tags',
  ],
} as const;

export const TAB_NAMES = {
  HOME: 'home',
  BROWSE: 'browse',
  ACTIVITY: 'activity',
  MY_IMPACT: 'my impact',
} as const;

/** Routes that need a validated user. */
export const AUTH_PROTECTED_SCREENS = {
  PostComments: 'PostComments',
  EditProfile: 'EditProfile',
} as const;

export const NAVIGATION_TABS = {
  ACTIVITY: 'Activity',
  EXPLORE: 'Explore',
  HOME: 'Home',
  MENU: 'Settings',
  MY_IMPACT: 'My impact',
} as const;

export const TAB_SCREEN_NAMES = {
  HOME: 'HomeStack',
  EXPLORE: 'DiscoverStack',
  ACTIVITY: 'ActivityFeedStack',
  MY_IMPACT: 'SupportListStack',
} as const;

/** Query-cache key of the user's support list. */
export const MY_USER_PORTFOLIO = ['MY_USER_PORTFOLIO'] as const;

/** The maker's about page, on the web site every release channel shares. */
export const getAboutCorvenaUrl = () => `${getPublicWebsiteUrl()}/about`;

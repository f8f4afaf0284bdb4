/*
 * Builds the tuples that name a destination from the root navigator down, with each level's params
 * naming the next screen. Targets inside Main go through inMain, which can stop at a tab stack, or
 * through aboveTabRoot, which adds a screen on that stack and sets initial to false. Login,
 * onboarding, e-mail sign-in and the guide modal lie outside Main and are written out directly.
 * The builders only return data; navigating is left to the callers.
 */
import { TAB_SCREEN_NAMES } from '../common/constants';
import type { NavigationRoute, RouteParams } from './types';

// The routes that flows, links and notifications open, spelled out through the nested navigators.

const inMain = (tabStack: string, params?: RouteParams): NavigationRoute => [
  'App',
  { screen: 'Main', params: params ? { screen: tabStack, params } : { screen: tabStack } },
];

// A screen put on top of its tab stack's first screen, so going back lands on the tab.
const aboveTabRoot = (tabStack: string, screen: string, params: RouteParams): NavigationRoute =>
  inMain(tabStack, { screen, params, initial: false });

export const getShouldUpdateRoute = (): NavigationRoute => ['Auth', { screen: 'PleaseUpdate' }];

/**
 * Both defaults matter: the outer one allows a call without arguments, the inner one keeps params
 * an object, so getLoginRoute() gives params: {}.
 */
export const getLoginRoute = ({ params = {} }: { params?: RouteParams } = {}): NavigationRoute => [
  'Auth',
  { screen: 'Login', params },
];

export const getVerifyEmailRoute = ({ oobCode }: { oobCode?: string } = {}): NavigationRoute => [
  'Auth',
  { screen: 'VerifyEmail', params: { oobCode } },
];

export const getIsNewAnonymousUserRoute = (videoId?: string): NavigationRoute => [
  'App',
  { screen: 'Onboarding', params: { screen: 'OnboardingVideo', params: { videoId } } },
];

export const getIsStillLoggedInRoute = (): NavigationRoute => inMain('DiscoverStack');

export const getExploreRoute = (): NavigationRoute => inMain('DiscoverStack');

export const getIsASupporterRoute = (): NavigationRoute => inMain('HomeStack');

export const getHomeRoute = (): NavigationRoute => inMain('HomeStack');

export const getFeedbackRoute = (): NavigationRoute => aboveTabRoot('HomeStack', 'Feedback', {});

/**
 * A post opens in ActivityFeedStack, while its comments open in HomeStack, so the two routes land
 * in different tabs.
 */
export const getPostRoute = (postId?: string): NavigationRoute => aboveTabRoot('ActivityFeedStack', 'Post', { postId });

export const getPostsCommentsRoute = (postId?: string): NavigationRoute =>
  aboveTabRoot('HomeStack', 'PostComments', { postId });

/**
 * The id is passed on as given: a push supplies a string, other callers may supply a number, and
 * neither is converted.
 */
export const getImpacterRoute = ({ impacterId }: { impacterId: string | number }): NavigationRoute =>
  aboveTabRoot('DiscoverStack', 'Impacter', { impacterId });

export const getOrganisationRoute = ({ organisationId }: { organisationId: string | number }): NavigationRoute =>
  aboveTabRoot('DiscoverStack', 'Organisation', { organisationId });

/** A cause's page in the "My impact" tab, which opens causes of the support list. */
export const getSupportListCategoryRoute = ({ categoryId }: { categoryId: string }): NavigationRoute =>
  aboveTabRoot(TAB_SCREEN_NAMES.MY_IMPACT, 'Category', { categoryId });

export const getImpacterToolsRoute = (): NavigationRoute =>
  aboveTabRoot(TAB_SCREEN_NAMES.MY_IMPACT, 'ImpacterTools', {});

/**
 * Nested beside Main and not in a tab stack, so no initial flag is set.
 */
export const getEmailLinkAuthenticationRoute = ({ link, email }: { link: string; email?: string }): NavigationRoute => [
  'App',
  { screen: 'EmailLinkAuthentication', params: { screen: 'Authenticate', params: { link, email } } },
];

export const getGetStartedModalRoute = (params: RouteParams = {}): NavigationRoute => [
  'App',
  { screen: 'GetStartedGuideModal', params },
];

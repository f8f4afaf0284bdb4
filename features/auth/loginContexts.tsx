/*
 * Maps the reason a login was opened to the title, subtitle and analytics name that go with it. A
 * context travels in route params as an id with optional params; resolveLoginContext turns a
 * missing or unknown one into the signed-out context, so its id can then index the three tables.
 * The titles and subtitles are components built once, when the module loads, and several ids share
 * one.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Typography } from '../../ui/typography/Typography';

/** Why a login screen was opened; the values equal their names. */
export const LOGIN_CONTEXT_IDS = {
  SIGNED_OUT_LOGIN: 'SIGNED_OUT_LOGIN',
  COMMENT_LOGIN: 'COMMENT_LOGIN',
  MENU_LOGIN: 'MENU_LOGIN',
  PROFILE_LOGIN: 'PROFILE_LOGIN',
  ONBOARDING_LOGIN: 'ONBOARDING_LOGIN',
  SUPPORT_LOGIN: 'SUPPORT_LOGIN',
  USER_PORTFOLIO_LOGIN: 'USER_PORTFOLIO_LOGIN',
  USER_PORTFOLIO_REGISTER: 'USER_PORTFOLIO_REGISTER',
  HOME_LOGIN: 'HOME_LOGIN',
} as const;

/**
 * The union is derived from the object's values, so a new entry there widens it and the tables
 * below stop compiling until they have a row for it.
 */
export type LoginContextId = (typeof LOGIN_CONTEXT_IDS)[keyof typeof LOGIN_CONTEXT_IDS];

export type LoginContext = { id: LoginContextId; params?: Record<string, unknown> };

/** The route-params key under which a login context travels. */
export const LOGIN_CONTEXT_PARAM = 'loginContext';

export const SIGNED_OUT_CONTEXT: LoginContext = { id: LOGIN_CONTEXT_IDS.SIGNED_OUT_LOGIN };

/**
 * Wraps a fixed text in a component that ignores its props. Call it at module level: a call during
 * a render would make a new component type each time, and React would remount the text.
 */
function centred(variant: 'h1' | 'body', text: string): ComponentType<Record<string, unknown>> {
  // styles is declared at the end of the module; it is read when the component renders, so the
  // calls below can run before it exists.
  const Component = () => (
    <Typography variant={variant} style={styles.centred}>
      {text}
    </Typography>
  );
  return Component;
}

export const DefaultLoginTitle = centred('h1', 'Let’s make an impact!');
export const MenuLoginTitle = centred('h1', 'Start making your impact');
export const ProfileLoginTitle = centred('h1', 'Sign up to look at your profile');
export const CommentLoginTitle = centred('h1', 'Sign up to comment');
export const ExistingLoginTitle = centred('h1', 'See your impact!');
export const DefaultLoginSubtitle = centred(
  'body',
  'Join our community and become a supporter of those saving the planet.',
);
export const ExistingLoginSubtitle = centred('body', 'Log in to see updates from the organizations you’ve donated to.');

type ContextTable<T> = Record<LoginContextId, T>;

export const CONTEXTUAL_COMPONENTS: ContextTable<ComponentType<Record<string, unknown>>> = {
  SIGNED_OUT_LOGIN: DefaultLoginTitle,
  COMMENT_LOGIN: CommentLoginTitle,
  MENU_LOGIN: MenuLoginTitle,
  PROFILE_LOGIN: ProfileLoginTitle,
  ONBOARDING_LOGIN: DefaultLoginTitle,
  SUPPORT_LOGIN: DefaultLoginTitle,
  USER_PORTFOLIO_LOGIN: ExistingLoginTitle,
  USER_PORTFOLIO_REGISTER: DefaultLoginTitle,
  HOME_LOGIN: ExistingLoginTitle,
};

export const CONTEXTUAL_COMPONENTS_SUBTITLE: ContextTable<ComponentType<Record<string, unknown>>> = {
  SIGNED_OUT_LOGIN: DefaultLoginSubtitle,
  COMMENT_LOGIN: DefaultLoginSubtitle,
  MENU_LOGIN: DefaultLoginSubtitle,
  PROFILE_LOGIN: DefaultLoginSubtitle,
  ONBOARDING_LOGIN: DefaultLoginSubtitle,
  SUPPORT_LOGIN: DefaultLoginSubtitle,
  USER_PORTFOLIO_LOGIN: ExistingLoginSubtitle,
  USER_PORTFOLIO_REGISTER: DefaultLoginSubtitle,
  HOME_LOGIN: ExistingLoginSubtitle,
};

export const LOGIN_CONTEXT_ANALYTICS_NAME: ContextTable<string> = {
  SIGNED_OUT_LOGIN: 'signed out sign up',
  COMMENT_LOGIN: 'click comment box sign up',
  MENU_LOGIN: 'click menu sign up',
  PROFILE_LOGIN: 'click view profile',
  ONBOARDING_LOGIN: 'click onboarding log in',
  SUPPORT_LOGIN: 'click support',
  USER_PORTFOLIO_LOGIN: 'click user portfolio login',
  USER_PORTFOLIO_REGISTER: 'click user portfolio register',
  HOME_LOGIN: 'click home log in',
};

/** A context of an id this app does not know reads as the signed-out login. */
export function resolveLoginContext(context: LoginContext | undefined | null): LoginContext {
  // A null or undefined context falls through before its id is read. A known one is returned as
  // the same object, params included; { id: 'OLD_LOGIN' } is no key of the table and gives
  // SIGNED_OUT_CONTEXT.
  return context && context.id in CONTEXTUAL_COMPONENTS ? context : SIGNED_OUT_CONTEXT;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

// The feature areas' screens, as the navigators take them; the navigators import screens from here only.
// The phones carry every area in their bundle; the browser fetches each area when it is first drawn
// (featureScreens.web.ts, which must give the same names).
export * from '../../features/account/routes';
export * from '../../features/auth/routes';
export * from '../../features/checkout/routes';
export * from '../../features/donations/routes';
export * from '../../features/explore/routes';
export * from '../../features/feedback/routes';
export * from '../../features/impacter-tools/routes';
export * from '../../features/impacters/routes';
export * from '../../features/media/routes';
export * from '../../features/notifications/routes';
export * from '../../features/onboarding/routes';
export * from '../../features/posts/routes';
export * from '../../features/support/routes';

// The analytics vocabulary. EVENT_NAMES is also the allow-list of sendEvent: callers name an
// event through it, never by a literal text.

export const SUPPORT_EVENT_NAMES = {
  addedUserPortfolioItemSuccess: 'my impact - added to my impact',
  removeUserPortfolioItemSuccess: 'my impact - removed from my impact',
  removeUserPortfolioItemDismissed: 'my impact - remove from my impact dismissed',
  supportSuccessfulBackToApp: 'support - support successful back to app',
  supportSupportSuccessful: 'support - support successful',
  supportEnterCheckoutScreen: 'support - enter checkout screen',
  userPortfolioOutOfSync: 'support - user portfolio is out of sync',
} as const;

export const DONATION_EVENT_NAMES = {
  manageDonation: 'donation - manage donation',
} as const;

/**
 * `logout` does more than record: once it is logged, the Amplitude identity is reset, so events
 * sent after it no longer carry the user's id. `signUpAccountCreated` is also forwarded to the ad
 * networks, as a completed registration.
 */
export const AUTHENTICATION_EVENT_NAMES = {
  logout: 'logout',
  signUpClosePage: 'sign up - close sign up page',
  signUpClickSignUp: 'sign up - click sign up button',
  signUpEmailVerification: 'sign up - email verification',
  signUpCloseEmailVerificationPage: 'sign up - close email verification page',
  signUpClickResendEmailVerification: 'sign up - click resend email verification',
  signUpAccountCreated: 'sign up - account created',
  signUpFailed: 'sign up - sign up failed',
  loginClickContinueWithButton: 'login - click continue with button',
  loginCancel: 'login - cancel login',
  loginLogin: 'login - login',
  loginLoginFailed: 'login - login failed',
  loginClickPasswordLoginButton: 'login - click password login button',
  loginClickForgotPasswordButton: 'login - click forgot password button',
  loginCloseForgotPasswordPage: 'login - close forgot password page',
  loginNotVerified: 'login - not verified',
  loginForgotPassword: 'login - forgot password',
  loginSkipped: 'login - skipped',
} as const;

export const ONBOARDING_EVENT_NAMES = {
  onboardingSkip: 'onboarding - skip',
  onboardingCompleted: 'onboarding - completed',
  onboardingRestart: 'onboarding - restart',
  onboardingViewVideo: 'onboarding - view video',
  onboardingNext: 'onboarding - next',
} as const;

export const NOTIFICATION_EVENT_NAMES = {
  viewNotificationCenter: 'notification center - view',
  navigateFromNotificationCenter: 'notification center - navigate',
  dismissNotificationPrimingBanner: 'notification center - dismiss notification priming banner',
  viewNotificationSettings: 'notification settings - view',
  toggleNotificationSettings: 'notification settings - toggle',
  setNotificationSettings: 'notification settings - set',
  openOsNotificationSettings: 'notification settings - open OS notification settings',
} as const;

/**
 * `viewPost` and `postViewed` send different texts ('view post' and 'post viewed'), so swapping
 * one for the other moves the counts to another event. `appOpen` also goes to the ad networks, as
 * `cv_app_open`.
 */
export const COMMON_EVENT_NAMES = {
  appOpen: 'app open',
  search: 'search',
  viewPost: 'view post',
  postViewed: 'post viewed',
  feedPressLike: 'feed - click like',
  feedPressUnlike: 'feed - click unlike',
  videoLoadTime: 'video - load time',
  uploadFinished: 'create post - upload succeeded',
} as const;

/**
 * The kind of asset picks the name: VIDEO gives 'video viewed', IMAGE gives 'image viewed', and
 * another kind such as TEXT sends no event.
 */
export const ASSET_VIEW_EVENT_NAMES = {
  videoViewed: 'video viewed',
  imageViewed: 'image viewed',
} as const;

export const SHARE_EVENT_NAMES = {
  share: 'share',
  sharePost: 'share post',
} as const;

export const IMPACTER_EVENT_NAMES = {
  contactImpacterClick: 'impacter - contact impacter',
} as const;

/**
 * As with posts, 'view screen' and 'screen viewed' are two separate events, not spellings of one.
 */
export const NAVIGATION_EVENT_NAMES = {
  viewScreen: 'view screen',
  viewModal: 'view modal',
  screenViewed: 'screen viewed',
} as const;

/**
 * A new group must be spread in here, or sendEvent refuses its names. Keys have to be unique
 * across the groups, because a later spread silently replaces an earlier entry with the same key.
 * The test beside this module pins the total at 54, so adding or removing a name means changing
 * that number too.
 */
export const EVENT_NAMES = {
  ...SUPPORT_EVENT_NAMES,
  ...DONATION_EVENT_NAMES,
  ...AUTHENTICATION_EVENT_NAMES,
  ...ONBOARDING_EVENT_NAMES,
  ...NOTIFICATION_EVENT_NAMES,
  ...COMMON_EVENT_NAMES,
  ...ASSET_VIEW_EVENT_NAMES,
  ...SHARE_EVENT_NAMES,
  ...IMPACTER_EVENT_NAMES,
  ...NAVIGATION_EVENT_NAMES,
} as const;

/**
 * The union of the texts, not of the keys: 'view screen' belongs to it, 'viewScreen' does not. It
 * stays this narrow because of `as const`; without that the values would widen to `string`.
 */
export type EventName = (typeof EVENT_NAMES)[keyof typeof EVENT_NAMES];

/**
 * setUserProperty checks a name against these values, so 'allow notifications' is accepted and the
 * key 'allowNotifications' is refused.
 */
export const USER_PROPERTY_NAMES = {
  allowNotifications: 'allow notifications',
  isImpacter: 'is impacter',
  isSupporter: 'is supporter',
  userCategories: 'user categories',
  roles: 'roles',
  followedImpacters: 'followed impacters',
  supportedImpacters: 'supported impacters',
  referredFriends: 'referred friends',
  partners: 'partners',
} as const;

export type UserPropertyName = (typeof USER_PROPERTY_NAMES)[keyof typeof USER_PROPERTY_NAMES];

export const ANALYTICS_POST_MEDIUMS = {
  IMPACTER: 'IMPACTER',
  EDITORIAL: 'EDITORIAL',
} as const;

export const SocialMediaSources = {
  instagram: 'instagram',
  facebook: 'facebook',
  youtube: 'youtube',
  linkedin: 'linkedin',
  twitter: 'twitter',
} as const;

import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ImpacterRecord, SubscriptionRecord, TransactionData, UserSummary, VideoRecord } from '../api/records';
import type { TAB_SCREEN_NAMES } from '../common/constants';
import type { UserPortfolioItemType } from '../common/enums';

// The routes of every navigator and the params each screen takes. A screen that takes none
// says `undefined`, so a call that passes some, or misspells a name, fails the type check.
// Feature areas read these for their screens' props; the shell builds its navigators on them.

type Id = string | number;

/** The first page of a follower list, as the opener of "FollowerList" loads it. */
export type FollowerPageLoader = (
  impacterId: Id | undefined,
  page: 'first',
) => Promise<{ result: UserSummary[]; headers?: { links: { rel: string; uri: string }[] } } | null>;

/** An award or a media mention of a CMS entry, as the awards and media pages read it. */
export type AwardListItem = {
  id?: string;
  title?: string;
  description?: string;
  link?: string;
  awardDate?: string;
  publicationDate?: string;
  logo?: string | null;
  [field: string]: unknown;
};

/** A cause's page: its CMS entry id; the name is for analytics. */
export type CategoryParams = { categoryId: string; categoryName?: string };
/** A donation page, opened from its row or from the failed-payment banner. */
export type DonationSourceParams = { donationId: number; donationTitle: string };
/** The Klarna change page: the donation, and its upcoming charge, whose amount and locale the page shows. */
export type KlarnaChangePaymentMethodParams = {
  subscriptionId: number;
  sourceInvoice: {
    amountTotal?: number;
    currencyCode?: string;
    locale?: string;
    purchaseCountry?: string;
    [field: string]: unknown;
  };
};

export type LoginParams = { message?: string | null; loginContext?: { id: string } } | undefined;

/** Why a login may be asked for on the way, and what opened the screen, for analytics. */
export type LoginContextParams = { loginContext?: { id: string }; initiator?: string };

export type ImpacterTabsParamList = {
  ImpacterOverview: undefined;
  ImpacterActivity: undefined;
  ImpacterBio: undefined;
};

/** Registered on every tab stack, so an impacter opens inside whichever tab the user is on. */
export type ImpacterScreensParamList = {
  ExploreShelfImpacters: { impacters?: ImpacterRecord[]; headline?: string } | undefined;
  ExploreAllImpacters: { name?: string; tagList?: string; headline?: string } | undefined;
  Impacter:
    ({ impacterId: Id; impacterName?: string } & Partial<NavigatorScreenParams<ImpacterTabsParamList>>) | undefined;
  Search: undefined;
  SupporterList: { supporterListUrl: string; impacterId?: string | null; impacterName?: string };
  News: { news?: AwardListItem[] | null };
  AwardsAndPublications: {
    awards?: (AwardListItem | null | undefined)[] | null;
    news?: (AwardListItem | null | undefined)[] | null;
    organisationId?: Id;
    impacterId?: string;
    impacterName?: string;
  };
  FollowerList: { impacterId?: Id; getUserFunc: FollowerPageLoader };
  Organisation: { organisationId: Id };
};

export type PostCommentsStackParamList = {
  Comments: { postId?: string | number };
  LoginModal: LoginContextParams | undefined;
};

export type PostScreensParamList = {
  PostComments: { postId?: string } | NavigatorScreenParams<PostCommentsStackParamList>;
  Post: { postId?: string };
};

export type NotificationScreensParamList = {
  NotificationCenter: undefined;
  NotificationSettings: undefined;
};

export type EditProfileStackParamList = { Profile: undefined; LoginModal: LoginContextParams | undefined };

export type SettingScreensParamList = NotificationScreensParamList & {
  Menu: undefined;
  EditProfile: NavigatorScreenParams<EditProfileStackParamList> | undefined;
  Referral: undefined;
  Feedback: undefined;
  ImpacterTools: undefined;
  ImpacterTermsOfUse: undefined;
  FinancialTransactionsPolicy: undefined;
  Whistleblowing: undefined;
  ReferralList: undefined;
  DeviceData: undefined;
};

type TabStackScreens = ImpacterScreensParamList & PostScreensParamList;

export type HomeStackParamList = TabStackScreens &
  NotificationScreensParamList & {
    Home: undefined;
    Feedback: undefined;
  };

export type DiscoverStackParamList = TabStackScreens &
  NotificationScreensParamList & {
    Explore: undefined;
    Category: CategoryParams;
  };

export type ActivityFeedStackParamList = TabStackScreens &
  NotificationScreensParamList & {
    ActivityFeed: undefined;
  };

export type SupportStackParamList = TabStackScreens &
  SettingScreensParamList & {
    UserPortfolio: undefined;
    Transactions: undefined;
    TransactionDetails: TransactionData;
    DonationSources: undefined;
    DonationSource: DonationSourceParams;
    Category: CategoryParams;
    KlarnaChangePaymentMethod: KlarnaChangePaymentMethodParams;
  };

export type WebToolParamLists = {
  WebUpload: { WebCreatePost: undefined };
  WebFinancialOverview: { FinancialOverview: undefined };
  WebImpacterFaq: { ImpacterFaq: undefined };
};

export type MainTabParamList = {
  [TAB in typeof TAB_SCREEN_NAMES.HOME]: NavigatorScreenParams<HomeStackParamList> | undefined;
} & {
  [TAB in typeof TAB_SCREEN_NAMES.EXPLORE]: NavigatorScreenParams<DiscoverStackParamList> | undefined;
} & {
  [TAB in typeof TAB_SCREEN_NAMES.ACTIVITY]: NavigatorScreenParams<ActivityFeedStackParamList> | undefined;
} & {
  [TAB in typeof TAB_SCREEN_NAMES.MY_IMPACT]: NavigatorScreenParams<SupportStackParamList> | undefined;
} & {
  [TOOL in keyof WebToolParamLists]: NavigatorScreenParams<WebToolParamLists[TOOL]> | undefined;
};

export type OnboardingStackParamList = {
  OnboardingVideo: { videoId?: string | number; showLoadingScreen?: boolean; isIntermediate?: boolean } | undefined;
  Login: LoginParams;
};

export type EmailLinkAuthenticationStackParamList = {
  Authenticate: { link?: string; email?: string; retry?: number };
  ErrorBottomSheet: { email?: string; state: 'NO_LINK' | 'EXPIRED' | 'TOO_MANY_REQUESTS' | 'SEND_FAILED' };
};

/** A currency the picker lists: the donations area's record, as far as the route needs to carry it. */
export type PickerCurrency = {
  code: string;
  symbol?: string;
  name?: string;
  currencyCode?: string;
  currencyName?: string;
};

/** How an entry point opens "Checkout": why a sign-in is asked for, and where it was opened from. */
export type CheckoutParams = {
  loginContext?: { id: string };
  /** "donation cta button", "start monthly donation", "start a monthly donation CTA" or "change amount". */
  initiator?: string;
  /** The donation being changed. */
  subscriptionId?: number;
  /** "donation sources" when opened from the donation sources list; no route of the stack. */
  screen?: string;
};

/** What "CheckoutSuccess" is given, and sends as the success event's properties: these exact keys. */
export type CheckoutSuccessParams = {
  'currency code': string | undefined;
  'flow type': 'first payment' | 'update payment';
  'payment flow id': string | null;
  'payment provider': string;
  'support type': 'monthly';
  amount: number | string;
  wallet?: string;
};

export type CheckoutStackParamList = {
  CheckoutOverview: { bodyText?: string; imageSource?: number } | undefined;
  CheckoutLogin: undefined;
  CheckoutAmountSelector: {
    currencySymbol: string;
    minimumAmount: number;
    customAmount: string | null;
    currencyCode: string;
  };
  CheckoutDonationBreakdown: undefined;
  CurrencyPicker: { currencies: PickerCurrency[]; currencyCode: string };
  CheckoutSuccess: CheckoutSuccessParams;
};

/** The analytics properties of the support button that opened a support-list sheet. */
export type SupportEventParams = {
  skipUpSell?: boolean;
  screen?: string;
  initiator?: string;
  'shelf name'?: string;
  [property: string]: unknown;
};

/** The item the removal sheet asks about, as the support button sends it. */
export type RemoveUserPortfolioItemParams = {
  itemId: string;
  itemName?: string;
  itemType: `${UserPortfolioItemType}`;
  eventProperties: SupportEventParams;
};

export type FullscreenVideoParams = {
  videos: VideoRecord[];
  videoIndexToPlay: number;
  /** Where it was opened: "IMPACTER_PAGE", "CATEGORY_PAGE", "EXPLORE". */
  location: string;
  /** The kind of video for analytics: "impacter", "category", "founder". */
  videoType: string;
  /** Given on an impacter's videos: the reports then name the impacter. */
  impacter?: Pick<ImpacterRecord, 'id'> & { name?: string };
};

export type AppStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  EditPost: { postId: Id; handleSheetsDismiss?: () => void };
  LoginModal: LoginContextParams | undefined;
  EmailLinkAuthentication: NavigatorScreenParams<EmailLinkAuthenticationStackParamList>;
  PostMenu: { post: { id: Id; [field: string]: unknown } };
  GetStartedGuideModal: { isIntermediate?: boolean } | undefined;
  OnboardingVideo: { videoId?: string | number; showLoadingScreen?: boolean; isIntermediate?: boolean } | undefined;
  FullscreenPostScreen: {
    postId: Id;
    assetId?: Id;
    assetIndex?: number;
    feedName?: string;
    /** Seconds into the video shown first. */
    startTime?: number;
  };
  FullscreenVideoScreen: FullscreenVideoParams;
  CancelDonation: { subscriptionId: number };
  UpSell: { stripeSubscription: SubscriptionRecord };
  UserPortfolioDescriptionDialog: { portfolioItemLength: number };
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Checkout: NavigatorScreenParams<CheckoutStackParamList> | CheckoutParams | undefined;
  RemoveUserPortfolioItem: RemoveUserPortfolioItemParams;
  ContinueToDonate: SupportEventParams | undefined;
  FeedbackModal: undefined;
  PaymentMethodSelector: undefined;
};

export type AuthStackParamList = {
  Login: LoginParams;
  PleaseUpdate: undefined;
  VerifyEmail: { oobCode?: string } | undefined;
  DeviceData: undefined;
};

export type RootStackParamList = {
  Loading: undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/**
 * Every route of every navigator. A navigate call reaches a screen in any navigator by its
 * name alone (the container lets a navigator hand it on), so this is what such calls check.
 */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  AppStackParamList &
  MainTabParamList &
  HomeStackParamList &
  DiscoverStackParamList &
  ActivityFeedStackParamList &
  SupportStackParamList &
  OnboardingStackParamList &
  EmailLinkAuthenticationStackParamList &
  CheckoutStackParamList &
  ImpacterTabsParamList &
  PostCommentsStackParamList &
  EditProfileStackParamList &
  WebToolParamLists['WebUpload'] &
  WebToolParamLists['WebFinancialOverview'] &
  WebToolParamLists['WebImpacterFaq'];

export type AppRouteName = keyof AppParamList;

/** The arguments of a navigate call: the params may be left out where the screen takes none. */
export type NavigateArgs<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

declare global {
  namespace ReactNavigation {
    // The type `useNavigation()` gives its navigate call everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

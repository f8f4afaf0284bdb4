/*
 * Gives the navigators the same screen names as the phones' table, but wraps the screens outside
 * the sign-in area in lazyScreen. Each area has one import function, and each of its screens has a
 * loader that calls that function and picks its own component from the loaded module. Defining the
 * table therefore runs none of the imports. The names exported here must equal those of the
 * phones' table, because the navigators import by name without knowing which table they got.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';

// The browser's table of the feature areas' screens (featureScreens.ts has the phones'): an area's code is
// fetched the first time one of its screens is drawn, as a chunk of its own, so the first screen's
// JavaScript does not grow with the areas. A new screen of an area is one line below. The sign-in area
// stays in the first bundle: its login screen is the first screen.
export * from '../../features/auth/routes';

/**
 * The import sits inside a function so that it runs on the call and not when this module loads.
 * Written as a plain `import(...)` value, it would fetch the area at start-up. The module system
 * keeps a loaded module, so several screens calling the same function share one copy of the area
 * and its module state.
 */
const account = () => import('../../features/account/routes');
const checkout = () => import('../../features/checkout/routes');
const donations = () => import('../../features/donations/routes');
const explore = () => import('../../features/explore/routes');
const feedback = () => import('../../features/feedback/routes');
const impacterTools = () => import('../../features/impacter-tools/routes');
const impacters = () => import('../../features/impacters/routes');
const media = () => import('../../features/media/routes');
const notifications = () => import('../../features/notifications/routes');
const onboarding = () => import('../../features/onboarding/routes');
const posts = () => import('../../features/posts/routes');
const support = () => import('../../features/support/routes');

/**
 * The loader resolves to the component itself rather than to the module, so an area can offer many
 * screens through named exports. TypeScript catches a name the area no longer has; a screen newly
 * added to an area but missing here is caught by the test that compares the two tables.
 */
export const CheckoutStack = lazyScreen(() => checkout().then((area) => area.CheckoutStack));
export const PaymentMethodSelector = lazyScreen(() => checkout().then((area) => area.PaymentMethodSelector));

export const DonationSourceScreen = lazyScreen(() => donations().then((area) => area.DonationSourceScreen));
export const DonationSources = lazyScreen(() => donations().then((area) => area.DonationSources));
export const TransactionDetails = lazyScreen(() => donations().then((area) => area.TransactionDetails));
export const Transactions = lazyScreen(() => donations().then((area) => area.Transactions));

/**
 * Opening one of these brings in the code of the whole area, so a later step from Explore to
 * Category or News needs no further chunk of screens.
 */
export const Awards = lazyScreen(() => explore().then((area) => area.Awards));
export const Category = lazyScreen(() => explore().then((area) => area.Category));
export const Explore = lazyScreen(() => explore().then((area) => area.Explore));
export const News = lazyScreen(() => explore().then((area) => area.News));
export const Organisation = lazyScreen(() => explore().then((area) => area.Organisation));
export const SearchBar = lazyScreen(() => explore().then((area) => area.SearchBar));

export const FeedbackModalScreen = lazyScreen(() => feedback().then((area) => area.FeedbackModalScreen));
export const FeedbackScreen = lazyScreen(() => feedback().then((area) => area.FeedbackScreen));
export const FinancialTransactionPolicy = lazyScreen(() =>
  impacterTools().then((area) => area.FinancialTransactionPolicy),
);
export const ImpacterTermsOfUse = lazyScreen(() => impacterTools().then((area) => area.ImpacterTermsOfUse));
export const ImpacterTools = lazyScreen(() => impacterTools().then((area) => area.ImpacterTools));
/**
 * TabNavigator registers this screen and the next two as tabs. Bottom tabs mount a screen when it
 * is first focused, so their registration alone does not fetch the area.
 */
export const WebFinancialOverview = lazyScreen(() => impacterTools().then((area) => area.WebFinancialOverview));
export const WebImpacterFaq = lazyScreen(() => impacterTools().then((area) => area.WebImpacterFaq));
export const WebUpload = lazyScreen(() => impacterTools().then((area) => area.WebUpload));
export const Whistleblowing = lazyScreen(() => impacterTools().then((area) => area.Whistleblowing));

export const ExploreAllImpactersList = lazyScreen(() => impacters().then((area) => area.ExploreAllImpactersList));
export const ExploreShelfImpactersList = lazyScreen(() => impacters().then((area) => area.ExploreShelfImpactersList));
export const ImpacterNavigatorScreen = lazyScreen(() => impacters().then((area) => area.ImpacterNavigatorScreen));
export const SupporterList = lazyScreen(() => impacters().then((area) => area.SupporterList));
export const UserList = lazyScreen(() => impacters().then((area) => area.UserList));

/**
 * An area with a single screen goes through the same pattern, which keeps its code out of the
 * first bundle as well.
 */
export const FullscreenVideo = lazyScreen(() => media().then((area) => area.FullscreenVideo));

export const NotificationCenter = lazyScreen(() => notifications().then((area) => area.NotificationCenter));
export const NotificationSettings = lazyScreen(() => notifications().then((area) => area.NotificationSettings));

export const GetStartedGuideModalScreen = lazyScreen(() =>
  onboarding().then((area) => area.GetStartedGuideModalScreen),
);
export const OnboardingVideo = lazyScreen(() => onboarding().then((area) => area.OnboardingVideo));

export const ActivityFeed = lazyScreen(() => posts().then((area) => area.ActivityFeed));
export const EditPost = lazyScreen(() => posts().then((area) => area.EditPost));
export const FullscreenPost = lazyScreen(() => posts().then((area) => area.FullscreenPost));
export const Home = lazyScreen(() => posts().then((area) => area.Home));
export const PostCommentsStack = lazyScreen(() => posts().then((area) => area.PostCommentsStack));
export const PostMenuScreen = lazyScreen(() => posts().then((area) => area.PostMenuScreen));
export const PostScreen = lazyScreen(() => posts().then((area) => area.PostScreen));

export const ContinueToDonate = lazyScreen(() => support().then((area) => area.ContinueToDonate));
export const RemoveUserPortfolioItem = lazyScreen(() => support().then((area) => area.RemoveUserPortfolioItem));
export const UpSell = lazyScreen(() => support().then((area) => area.UpSell));
export const UserPortfolio = lazyScreen(() => support().then((area) => area.UserPortfolio));
export const UserPortfolioDescriptionDialog = lazyScreen(() =>
  support().then((area) => area.UserPortfolioDescriptionDialog),
);

/**
 * The exported name is what the navigators ask for and the property after `area` is what the
 * module offers; the two are kept equal so that this table can replace the phones' one.
 */
export const EditProfileStack = lazyScreen(() => account().then((area) => area.EditProfileStack));

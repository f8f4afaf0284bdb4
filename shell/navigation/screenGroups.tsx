/*
 * Builds the screen elements for notifications, posts, impacters, device data and payment methods,
 * pairing route names with components from `featureScreens` and with header options. The functions
 * keep no state and are called as plain functions inside a navigator's children, because React
 * Navigation accepts only screens, groups and fragments there, not wrapper components. Every
 * element carries a key equal to its route name, so a caller can put single screens and spread
 * groups into one array, as `settingScreens` does.
 */
import {
  Awards,
  DeviceData,
  ExploreAllImpactersList,
  ExploreShelfImpactersList,
  ImpacterNavigatorScreen,
  News,
  NotificationCenter,
  NotificationSettings,
  Organisation,
  PaymentMethodSelector,
  PostCommentsStack,
  PostScreen,
  SearchBar,
  SupporterList,
  UserList,
} from './featureScreens';
import {
  defaultBottomSheetOptions,
  getDefaultHeaderOptions,
  getNavigationScreenOptions,
  type StackNavigator,
} from '../../app/navigation/headerOptions';

// Groups of screens that several stacks register, so an impacter or a post opens inside
// whichever tab the user is on. Each takes the stack to register on and gives its screens.

export function notificationScreen(Stack: StackNavigator) {
  return (
    <Stack.Screen
      key="NotificationCenter"
      name="NotificationCenter"
      component={NotificationCenter}
      options={getNavigationScreenOptions()}
    />
  );
}

/**
 * Gives one element rather than an array, so a caller places it in a list without spreading it.
 */
export function getNotificationSettingsScreen(Stack: StackNavigator) {
  return (
    <Stack.Screen
      key="NotificationSettings"
      name="NotificationSettings"
      component={NotificationSettings}
      options={getDefaultHeaderOptions('Notification settings')}
    />
  );
}

/**
 * Gives an array. `PostComments` hides this stack's header, while `Post` shows the default one
 * with a title.
 */
export function postScreens(Stack: StackNavigator) {
  return [
    <Stack.Screen
      key="PostComments"
      name="PostComments"
      component={PostCommentsStack}
      options={{ headerShown: false }}
    />,
    <Stack.Screen key="Post" name="Post" component={PostScreen} options={getDefaultHeaderOptions('Post')} />,
  ];
}

/**
 * Navigation goes by the `name`, which can differ from the component: `FollowerList` shows
 * `UserList`, for instance. `Search` passes no options, so it takes whatever screen options the
 * surrounding navigator sets.
 */
export function impacterScreens(Stack: StackNavigator) {
  return [
    <Stack.Screen
      key="ExploreShelfImpacters"
      name="ExploreShelfImpacters"
      component={ExploreShelfImpactersList}
      options={getDefaultHeaderOptions('Explore impacters')}
    />,
    <Stack.Screen
      key="ExploreAllImpacters"
      name="ExploreAllImpacters"
      component={ExploreAllImpactersList}
      options={getDefaultHeaderOptions('Explore all organizations')}
    />,
    <Stack.Screen
      key="Impacter"
      name="Impacter"
      component={ImpacterNavigatorScreen}
      options={getDefaultHeaderOptions('Impacter')}
    />,
    <Stack.Screen key="Search" name="Search" component={SearchBar} />,
    <Stack.Screen
      key="SupporterList"
      name="SupporterList"
      component={SupporterList}
      options={getDefaultHeaderOptions('Supporters')}
    />,
    <Stack.Screen key="News" name="News" component={News} options={getDefaultHeaderOptions('News')} />,
    <Stack.Screen
      key="AwardsAndPublications"
      name="AwardsAndPublications"
      component={Awards}
      options={getDefaultHeaderOptions()}
    />,
    <Stack.Screen
      key="FollowerList"
      name="FollowerList"
      component={UserList}
      options={getDefaultHeaderOptions('Followers')}
    />,
    <Stack.Screen
      key="Organisation"
      name="Organisation"
      component={Organisation}
      options={getDefaultHeaderOptions('Organization')}
    />,
  ];
}

export function deviceDataScreen(Stack: StackNavigator) {
  return (
    <Stack.Screen
      key="DeviceData"
      name="DeviceData"
      component={DeviceData}
      options={getDefaultHeaderOptions('Device Data')}
    />
  );
}

/**
 * Gives a single element despite the plural name. `headerShown` and `gestureEnabled` stand after
 * the spread, so they win over the same keys in the bottom sheet defaults.
 */
export function paymentMethodScreens(Stack: StackNavigator) {
  return (
    <Stack.Screen
      key="PaymentMethodSelector"
      name="PaymentMethodSelector"
      component={PaymentMethodSelector}
      options={{ ...defaultBottomSheetOptions, headerShown: false, gestureEnabled: true }}
    />
  );
}

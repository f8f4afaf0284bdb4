/*
 * Draws the bottom tab bar and decides whether it shows at all. The navigator hands its state to
 * TabBar, which takes the focused route, follows it down through the nested navigators and returns
 * null when an option or an auth-protected screen on that path forbids the bar. Otherwise it maps
 * the routes to buttons, looking up icon and label by route name, and a press emits an event
 * before it dispatches the navigation. The My Impact icon reads its own count and subscriptions
 * for its badge, so the bar passes it nothing but focus and size.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState } from 'react-native';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { usePrivateSubscriptions } from '../../features/donations';
import { useUserPortfolioCount } from '../../features/support';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import type { SvgIconName } from '../../ui/icons/SvgIconName';
import { breakpoints } from '../../ui/tokens/breakpoints';
import { colors } from '../../ui/tokens/colors';
import { spacing } from '../../ui/tokens/spacing';
import { Typography } from '../../ui/typography/Typography';
import { AUTH_PROTECTED_SCREENS, NAVIGATION_TABS, TAB_SCREEN_NAMES } from '../../app/common/constants';
import { getIsUserValidated } from '../../app/store/user/userSelectors';
import { getNestedTarget } from '../../app/navigation/nestedTarget';

export const TAB_ICON_SIZE = 20;

type TabIconProps = { focused: boolean; size: number };
export type TabBarItem = { label: string } & ({ iconName: string } | { Icon: ComponentType<TabIconProps> });

/**
 * The height includes the paddings, so a phone leaves 48 - 9 - 3 = 36 points for icon, gap and
 * label, and a tablet 80 - 24 - 18 = 38. Raising a padding without the height squeezes the label.
 */
const TAB_BAR_MEASURES = {
  tablet: { height: 80, paddingTop: 24, paddingBottom: 18, iconGap: 6 },
  phone: { height: 48, paddingTop: 9, paddingBottom: 3, iconGap: spacing[0] },
};

/** The bar's measures for the window the app started in. */
export function getTabBarMeasures(isTablet: boolean = breakpoints.tablet) {
  return isTablet ? TAB_BAR_MEASURES.tablet : TAB_BAR_MEASURES.phone;
}

/**
 * Equal to the height of styles.badge, so a count below ten gives a 13 by 13 badge that its radius
 * turns into a circle. Change the two together.
 */
const BADGE_BASE_WIDTH = 13;
const BADGE_WIDTH_PER_TEN = 5;

/** The badge grows by one step for every full ten of its count. */
export function getBadgeWidth(count: number): number {
  // A count of 9 gives 13, 10 gives 18 and 25 gives 13 + 5 * 2 = 23.
  return BADGE_BASE_WIDTH + BADGE_WIDTH_PER_TEN * Math.floor(count / 10);
}

/** Only the first card or Klarna subscription decides: an active one means the list is funded. */
export function shouldShowPortfolioBadge(count: number, subscriptions: { status?: string }[]): boolean {
  // With no subscriptions the optional chaining yields undefined, which is not 'ACTIVE', so a
  // count of 3 and an empty list show the badge. A count of 0 hides it whatever the subscriptions
  // say.
  return count > 0 && subscriptions[0]?.status !== 'ACTIVE';
}

type AnyState = NavigationState | PartialState<NavigationState>;
type NestedRoute = { name: string; params?: object; state?: AnyState };

function getFocusedChild(route: NestedRoute): NestedRoute | undefined {
  // A navigator's own state wins over the target in the route's params, because the params may
  // still name the screen it was first opened with. The params are consulted when there is no
  // state yet or its route list is empty.
  const { state } = route;
  if (state && state.routes.length > 0) {
    // A partial state without an index shows its last route, as a stack does.
    return state.routes[state.index ?? state.routes.length - 1] as NestedRoute;
  }
  return getNestedTarget(route) as NestedRoute | undefined;
}

/** Every route from the given one down through the focused route of each nested navigator. */
export function getFocusedPath(route: NestedRoute): string[] {
  // The walk ends when getFocusedChild finds nothing deeper. The given route's name comes first,
  // so the path has at least one entry.
  const path: string[] = [];
  for (let current: NestedRoute | undefined = route; current; current = getFocusedChild(current)) {
    path.push(current.name);
  }
  return path;
}

const PROTECTED = new Set<string>(Object.values(AUTH_PROTECTED_SCREENS));

/** Whether the bar is drawn for the focused tab route and its options. */
export function isTabBarVisible({
  focusedRoute,
  options,
  isUserValidated,
}: {
  focusedRoute: NestedRoute;
  options: object;
  isUserValidated: boolean;
}): boolean {
  // Just an explicit false hides the bar; a screen that leaves the option out keeps it.
  if ((options as { showTabBar?: boolean }).showTabBar === false) return false;
  // The whole path is tested, not just the tab, so a protected screen deep inside an otherwise
  // open tab hides the bar too. A validated user skips the walk.
  if (!isUserValidated && getFocusedPath(focusedRoute).some((name) => PROTECTED.has(name))) return false;
  return true;
}

export function TabIcon({
  name,
  focused,
  accessibilityState,
  size,
}: {
  name: string;
  focused: boolean;
  accessibilityState?: AccessibilityState;
  size: number;
}) {
  // 'star' becomes 'star_fill' when focused and 'star_ol' otherwise. The cast below keeps the
  // compiler from checking the built name, so a new tab icon needs both variants in the icon set.
  const iconName = `${name}${focused ? '_fill' : '_ol'}`;
  return (
    <View accessibilityState={accessibilityState} testID={`tab-icon-${iconName}`}>
      <SvgIcon name={iconName as SvgIconName} color={focused ? colors.black : colors.darkGrey} size={size} />
    </View>
  );
}

export function MyImpactTabIcon({ focused, size }: TabIconProps) {
  const count = useUserPortfolioCount();
  const { subscriptions } = usePrivateSubscriptions();
  const showBadge = shouldShowPortfolioBadge(count, subscriptions);
  return (
    <View>
      <TabIcon name="star" focused={focused} size={size} accessibilityState={{ selected: focused }} />
      {showBadge && (
        <View accessible accessibilityRole="alert" style={[styles.badge, { width: getBadgeWidth(count) }]}>
          <Typography variant="menu" color={colors.white}>
            {count}
          </Typography>
        </View>
      )}
    </View>
  );
}

/**
 * Keyed by route name. A route without an entry gets no button, while the order of the buttons
 * comes from the navigator's routes and not from this table.
 */
export const TAB_BAR_ITEMS: Record<string, TabBarItem> = {
  [TAB_SCREEN_NAMES.HOME]: { iconName: 'home', label: NAVIGATION_TABS.HOME },
  [TAB_SCREEN_NAMES.EXPLORE]: { iconName: 'peach-earth', label: NAVIGATION_TABS.EXPLORE },
  [TAB_SCREEN_NAMES.ACTIVITY]: { iconName: 'zap', label: NAVIGATION_TABS.ACTIVITY },
  [TAB_SCREEN_NAMES.MY_IMPACT]: { Icon: MyImpactTabIcon, label: NAVIGATION_TABS.MY_IMPACT },
};

// The params through which a navigator is told to open a nested screen.
const WITHOUT_NESTED_OPEN = {
  screen: undefined,
  params: undefined,
  initial: undefined,
  state: undefined,
  path: undefined,
};

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const isUserValidated = Boolean(useSelector(getIsUserValidated));
  const focusedRoute = state.routes[state.index];
  const options = descriptors[focusedRoute.key]?.options ?? {};
  if (!isTabBarVisible({ focusedRoute: focusedRoute as NestedRoute, options, isUserValidated })) return null;

  const measures = getTabBarMeasures();

  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      <View
        testID="tab-bar"
        style={[
          styles.bar,
          { height: measures.height, paddingTop: measures.paddingTop, paddingBottom: measures.paddingBottom },
        ]}
      >
        {state.routes.map((route, index) => {
          const item = TAB_BAR_ITEMS[route.name];
          if (!item) return null;
          const focused = state.index === index;

          const onPress = () => {
            // The event goes out for the focused tab as well, so listeners can react to a repeated
            // press even though no navigation follows. A listener that calls preventDefault keeps
            // the tab from switching.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              // Merging keeps the params the tab already has, so it opens as the user left it; the
              // nested screen an earlier open left in them is cleared, or the merge would open it again.
              navigation.dispatch({
                ...CommonActions.navigate(route.name, WITHOUT_NESTED_OPEN, { merge: true }),
                target: state.key,
              });
            }
          };

          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityState={focused ? { selected: true } : {}}
              onPress={onPress}
              style={styles.item}
            >
              {'iconName' in item ? (
                <TabIcon name={item.iconName} focused={focused} size={TAB_ICON_SIZE} />
              ) : (
                <item.Icon focused={focused} size={TAB_ICON_SIZE} />
              )}
              <Typography
                variant="menu"
                color={focused ? colors.black : colors.darkGrey}
                accessibilityRole="tab"
                aria-selected={focused}
                style={{ marginTop: measures.iconGap }}
              >
                {item.label}
              </Typography>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -1,
    height: 13,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 12,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

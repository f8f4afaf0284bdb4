/*
 * Builds the options that stack navigators take for headers, card transitions and sheets. Ordinary
 * screens share one white, flat header style and a slide from the right, while the bottom and top
 * sheets share an overlay and a transition and differ in the direction they move. The header
 * builders that need to navigate return a function of `navigation`, which the navigator calls for
 * the screen it draws.
 */
import { Animated, Dimensions, type ViewStyle } from 'react-native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  TransitionSpecs,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type createStackNavigator,
} from '@react-navigation/stack';

import BackButton from '../../ui/buttons/BackButton';
import IconButton from '../../ui/buttons/IconButton';
import ScreenTitle from '../../ui/decorations/ScreenTitle';
import { colors } from '../../ui/tokens/colors';
import { navigationHeaderStyle } from '../../ui/tokens/navigationHeaderStyle';
import { spacing } from '../../ui/tokens/spacing';
import { NotificationBell } from './NotificationBell';

/** A stack navigator as `createStackNavigator` makes it; the screen groups register on it. */
export type StackNavigator = ReturnType<typeof createStackNavigator>;

/**
 * The one method the header buttons use, so a plain object with `navigate` will do in a test.
 */
type ScreenNavigation = { navigate(name: string, params?: object): void };

// The header sits flush on the screen: no shadow and no line under it (the navigator draws
// that line unless `headerShadowVisible` is off).
export const headerStyle: ViewStyle = {
  backgroundColor: colors.white,
  ...navigationHeaderStyle,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 0 },
  elevation: 0,
};

/**
 * The preset brings the gesture direction, the transition and the card movement. It is spread
 * last, so a key it shares with the lines above would win.
 */
export const screenOptions: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  gestureEnabled: true,
  ...TransitionPresets.SlideFromRightIOS,
};

// Read once: a sheet may be dragged down from anywhere on the screen it covers.
const SCREEN_HEIGHT = Dimensions.get('window').height;
const TOP_SHEET_GESTURE_DISTANCE = 500;
const SHEET_OVERLAY_OPACITY = 0.5;

/**
 * Maps the card's progress to the dimming: 0.5 gives 0.25, and anything past 1 stays at 0.5.
 */
function sheetOverlayOpacity(progress: Animated.AnimatedInterpolation<number>) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0, SHEET_OVERLAY_OPACITY], extrapolate: 'clamp' });
}

const sheetTransition = {
  open: TransitionSpecs.TransitionIOSSpec,
  close: TransitionSpecs.TransitionIOSSpec,
};

/**
 * Three settings work together: the card is transparent, the screen below stays attached so that
 * it shows through, and the overlay is enabled, without which `overlayStyle` would not be drawn.
 */
export const defaultBottomSheetOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: colors.transparent },
  detachPreviousScreen: false,
  cardOverlayEnabled: true,
  gestureDirection: 'vertical',
  gestureResponseDistance: SCREEN_HEIGHT,
  transitionSpec: sheetTransition,
  // The library's vertical slide is kept for the card; the overlay's opacity is set on top of it.
  cardStyleInterpolator: (props: StackCardInterpolationProps) => ({
    ...CardStyleInterpolators.forVerticalIOS(props),
    overlayStyle: { opacity: sheetOverlayOpacity(props.current.progress) },
  }),
};

/**
 * 'vertical-inverted' does double duty: it sets the way the sheet is dragged and makes `inverted`
 * -1 for the interpolator below. Changing it alone would bring the card in from the bottom.
 */
export const defaultTopSheetOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: colors.transparent },
  detachPreviousScreen: false,
  cardOverlayEnabled: true,
  gestureDirection: 'vertical-inverted',
  gestureResponseDistance: TOP_SHEET_GESTURE_DISTANCE,
  transitionSpec: sheetTransition,
  // This `cardStyle` replaces the library's. With a window 800 high, progress 0.25 gives 600, and
  // times -1 that is 600 above its resting place; at progress 1 the offset is zero.
  cardStyleInterpolator: (props: StackCardInterpolationProps) => ({
    ...CardStyleInterpolators.forVerticalIOS(props),
    overlayStyle: { opacity: sheetOverlayOpacity(props.current.progress) },
    cardStyle: {
      transform: [
        {
          // The inverted gesture turns the height negative, so the card enters from above.
          translateY: Animated.multiply(
            props.current.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [SCREEN_HEIGHT, 0],
              extrapolate: 'clamp',
            }),
            props.inverted,
          ),
        },
      ],
    },
  }),
};

/**
 * An empty title is treated like a missing one. `extraStyle` is spread last, so it can override
 * any part of the shared header style.
 */
export function getDefaultHeaderOptions(title?: string | null, extraStyle?: ViewStyle): StackNavigationOptions {
  return {
    headerTitle: title ? () => <ScreenTitle>{title}</ScreenTitle> : () => null,
    // Just the picture: the navigator's own back button wraps it and handles the press.
    headerBackImage: () => <BackButton />,
    headerStyle: { ...headerStyle, ...extraStyle },
    headerShadowVisible: false,
  };
}

/**
 * Called once with the choice of bell, it gives the function the navigator calls with
 * `navigation`. The empty title keeps the route's name from appearing in the header.
 */
export function rootScreenOptions({ hasNotificationBell }: { hasNotificationBell: boolean }) {
  return ({ navigation }: { navigation: ScreenNavigation }): StackNavigationOptions => ({
    title: '',
    headerStyle,
    headerShadowVisible: false,
    ...(hasNotificationBell && {
      // The target is named by a string, so the navigator has to know a screen called
      // NotificationCenter.
      headerRight: () => <NotificationBell onPress={() => navigation.navigate('NotificationCenter')} />,
    }),
  });
}

export function getNavigationScreenOptions() {
  return ({ navigation }: { navigation: ScreenNavigation }): StackNavigationOptions => ({
    headerTitle: () => <ScreenTitle>Notifications</ScreenTitle>,
    headerBackImage: () => <BackButton />,
    headerRight: () => (
      <IconButton
        iconName="settings_ol"
        accessibilityRole="button"
        accessibilityLabel="Notification settings"
        onPress={() => navigation.navigate('NotificationSettings')}
        touchableStyle={{ margin: spacing[2] }}
      />
    ),
  });
}

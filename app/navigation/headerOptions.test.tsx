/*
 * Checks the stack options as data where it can, and draws the header parts where the options hold
 * functions. Header titles and buttons are rendered under a test store, then found by text or role
 * and pressed to see where they navigate. The sheet options are checked by calling their card
 * interpolators with a hand-made progress value and reading the resulting opacity and offset,
 * without running an animation.
 */
import type { ReactElement } from 'react';
import { Animated, Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppTestStore } from '../../test/store';
import { colors } from '../../ui/tokens/colors';
import {
  defaultBottomSheetOptions,
  defaultTopSheetOptions,
  getDefaultHeaderOptions,
  getNavigationScreenOptions,
  headerStyle,
  rootScreenOptions,
} from './headerOptions';

type HeaderPart = ((props: never) => ReactElement | null) | undefined;
/**
 * A header part is a function of props, so it is called with empty props; an undefined part draws
 * nothing.
 */
const draw = (part: unknown) =>
  render(<Provider store={createAppTestStore()}>{(part as HeaderPart)?.({} as never)}</Provider>);

describe('getDefaultHeaderOptions', () => {
  it('draws the title, the back image and the white header without shadow', () => {
    const options = getDefaultHeaderOptions('Post');
    draw(options.headerTitle);
    expect(screen.getByText('Post')).toBeOnTheScreen();
    expect(options.headerBackImage).toBeDefined();
    expect(options.headerStyle).toEqual(headerStyle);
    expect(headerStyle).toMatchObject({ backgroundColor: colors.white, elevation: 0, shadowRadius: 0 });
  });

  // The title stays a function that answers null instead of being left out, since the navigator
  // would fall back to its own title for a missing one.
  it.each([null, undefined])('with a %s title draws no title but keeps the back image and style', (title) => {
    const options = getDefaultHeaderOptions(title);
    expect((options.headerTitle as () => ReactElement | null)()).toBeNull();
    expect(options.headerBackImage).toBeDefined();
    expect(options.headerStyle).toEqual(headerStyle);
  });

  it('lays an extra style over the header style', () => {
    const options = getDefaultHeaderOptions('Comments', { backgroundColor: colors.yellow });
    expect(options.headerStyle).toEqual({ ...headerStyle, backgroundColor: colors.yellow });
  });
});

describe('rootScreenOptions', () => {
  const navigation = { navigate: jest.fn() };

  it('without the bell gives an empty title and nothing at the right', () => {
    const options = rootScreenOptions({ hasNotificationBell: false })({ navigation });
    expect(options.title).toBe('');
    // Spreading `false` adds no key, so the option is absent and not merely empty.
    expect(options.headerRight).toBeUndefined();
    expect(options.headerStyle).toEqual(headerStyle);
  });

  it('with the bell opens the notification centre on the same stack', () => {
    const options = rootScreenOptions({ hasNotificationBell: true })({ navigation });
    draw(options.headerRight);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationCenter');
  });
});

describe('getNavigationScreenOptions', () => {
  it('titles the centre "Notifications" and opens its settings from the right', () => {
    const navigation = { navigate: jest.fn() };
    const options = getNavigationScreenOptions()({ navigation });
    draw(options.headerTitle);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    draw(options.headerRight);
    fireEvent.press(screen.getByRole('button', { name: 'Notification settings' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationSettings');
    // No header style is set here, so whatever the navigator is given for its screens still
    // applies.
    expect(options.headerStyle).toBeUndefined();
  });
});

describe('sheet options', () => {
  // `__getValue` is an internal method of Animated nodes; it reads the current number
  // synchronously, which a test of a derived node needs.
  type Interpolated = { __getValue(): unknown };
  const valueOf = (node: unknown) => (node as Interpolated).__getValue();

  function interpolate(options: typeof defaultBottomSheetOptions, progress: number) {
    // These are the props the stack hands to an interpolator while a card moves. `inverted` has to
    // agree with the gesture direction, as it does in the stack: -1 for 'vertical-inverted',
    // otherwise 1.
    const interpolator = options.cardStyleInterpolator!;
    const value = new Animated.Value(progress);
    return interpolator({
      current: { progress: value },
      next: undefined,
      index: 1,
      closing: new Animated.Value(0),
      swiping: new Animated.Value(0),
      inverted: new Animated.Value(options.gestureDirection === 'vertical-inverted' ? -1 : 1),
      layouts: { screen: { width: 390, height: 844 } },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as never);
  }

  it.each([
    ['bottom', defaultBottomSheetOptions],
    ['top', defaultTopSheetOptions],
  ])('the %s sheet keeps the screen below visible under an overlay that dims to one half', (_side, options) => {
    // Keeping the previous screen attached is what leaves something to see under the transparent
    // card.
    expect(options).toMatchObject({ detachPreviousScreen: false, cardOverlayEnabled: true });
    const overlayAt = (progress: number) =>
      valueOf((interpolate(options, progress).overlayStyle as { opacity: unknown }).opacity);
    expect(overlayAt(0)).toBe(0);
    expect(overlayAt(1)).toBe(0.5);
    // Progress past 1 is clamped; without the clamp the overlay would reach 1 here and hide the
    // screen below.
    expect(overlayAt(2)).toBe(0.5);
  });

  it('drags the bottom sheet down from anywhere, and the top sheet up within 500 points', () => {
    // The distance equals the window height, so a drag may begin at any height of the screen.
    expect(defaultBottomSheetOptions).toMatchObject({
      gestureDirection: 'vertical',
      gestureResponseDistance: Dimensions.get('window').height,
    });
    expect(defaultTopSheetOptions).toMatchObject({
      gestureDirection: 'vertical-inverted',
      gestureResponseDistance: 500,
    });
  });

  it('brings the top sheet in from above the screen', () => {
    const translateAt = (progress: number) => {
      const { transform } = interpolate(defaultTopSheetOptions, progress).cardStyle as {
        transform: { translateY: unknown }[];
      };
      return valueOf(transform[0].translateY);
    };
    // The offset comes from the window's height and not from the 844 in the layout passed above,
    // so the expected value is read from the same source.
    expect(translateAt(0)).toBe(-Dimensions.get('window').height);
    // Zero multiplied by -1 gives -0, which `toBe(0)` tells apart from 0; hence the absolute
    // value.
    expect(Math.abs(translateAt(1) as number)).toBe(0);
  });
});

/*
 * Checks the icon button's press debouncing, its disabled look and its size rules. Presses run on
 * fake timers because the debounce compares clock readings, and the clock has to move by exact
 * steps. Sizes are checked on the plain function, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../tokens/colors';
import IconButton, { getIconButtonSizes } from './IconButton';

describe('IconButton presses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores a press within 200 ms of the last one, which starts the 200 ms over', () => {
    const onPress = jest.fn();
    render(<IconButton iconName="x_ol" accessibilityLabel="Close" onPress={onPress} />);
    const button = screen.getByLabelText('Close');
    const pressAfter = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      fireEvent.press(button);
    };

    // The presses fall at 0, 150, 300 and 550 ms. The one at 300 is dropped because it is measured
    // from the dropped press at 150, not from the last one that ran; the one at 550 comes 250 ms
    // later and runs.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    pressAfter(150);
    expect(onPress).toHaveBeenCalledTimes(1);
    pressAfter(150);
    expect(onPress).toHaveBeenCalledTimes(1);
    pressAfter(250);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does not run its handler while disabled and draws the icon grey, but not the label', () => {
    const onPress = jest.fn();
    render(<IconButton iconName="x_ol" label="Close" color={colors.white} disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Close'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor).toBe(colors.gray);
    // The label follows the color prop, which the disabled state replaces for the icon only.
    expect(screen.getByText('Close')).toHaveStyle({ color: colors.white });
  });
});

describe('getIconButtonSizes', () => {
  // With the default padding of 8, round 40 leaves 24 for the icon whatever iconSize says, and
  // solid 32 leaves 16, or the full 32 when padding is skipped.
  it.each([
    ['round, no size', { variant: 'round' }, 16, { borderRadius: 16, padding: 8 }],
    ['round, size 40 and iconSize 10', { variant: 'round', size: 40, iconSize: 10 }, 24, { borderRadius: 20 }],
    ['solid, only iconSize 32', { variant: 'solid', iconSize: 32 }, 32, { width: 40, height: 40 }],
    [
      'solid, size 32 with skipPadding',
      { variant: 'solid', size: 32, skipPadding: true },
      32,
      { width: 32, padding: 0 },
    ],
    ['solid, size 32', { variant: 'solid', size: 32 }, 16, { width: 32, padding: 8 }],
    ['solid, neither', { variant: 'solid' }, 40, { width: 40, backgroundColor: colors.white }],
    ['iconOnly, size 24', { size: 24 }, 24, { flexDirection: 'row' }],
    ['iconOnly, iconSize over size', { size: 24, iconSize: 18 }, 18, {}],
    ['iconOnly, neither', {}, undefined, {}],
  ])('%s', (_, props, iconSize, touchable) => {
    const sizes = getIconButtonSizes(props as never);
    expect(sizes.iconSize).toBe(iconSize);
    expect(sizes.touchable).toMatchObject(touchable);
  });
});

/*
 * Checks the ghost, link, underlined and radio buttons, mostly by the colours they end up with.
 * Ghost colours are tested through the plain function `getGhostButtonColor`, and the others
 * through rendered styles. Two tests rerender one instance to compare its looks before and after a
 * prop changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { colors } from '../tokens/colors';
import GhostButton, { getGhostButtonColor, Mood } from './GhostButton';
import LinkButton from './LinkButton';
import RadioButton from './RadioButton';
import UnderlinedGhostButton from './UnderlinedGhostButton';

/**
 * Gives one plain object from a nested style, so that a missing key reads as undefined.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('GhostButton', () => {
  // A negative mood outweighs the surface: 'onDark' is yellow without a mood but dark grey with
  // `Mood.Negative`. Surfaces without a colour of their own, and no surface at all, give
  // `blueDarker`.
  it.each([
    ['onDark', undefined, colors.yellow],
    ['onColor', undefined, colors.white],
    ['onBlack', undefined, colors.blueDarker],
    ['onWhite', Mood.Positive, colors.blueDarker],
    ['onYellow', undefined, colors.blueDarker],
    [undefined, undefined, colors.blueDarker],
    ['onContent', Mood.Negative, colors.lightGrey],
    ['onDark', Mood.Negative, colors.darkGrey],
    [undefined, Mood.Negative, colors.darkGrey],
  ])('on %s with mood %s is %s', (context, mood, expected) => {
    expect(getGhostButtonColor(context as never, mood)).toBe(expected);
  });

  it('ignores presses while disabled but looks the same', () => {
    const onPress = jest.fn();
    render(<GhostButton label="Close" disabled onPress={onPress} />);
    // The press goes to the text and bubbles up to the touchable, where being disabled must stop
    // it.
    fireEvent.press(screen.getByText('Close'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Close')).toHaveStyle({ color: colors.blueDarker });
  });
});

describe('LinkButton', () => {
  // An explicit undefined takes the parameter's default, so both rows must look solid.
  it.each([[undefined], ['solid' as const]])('with variant %s has a black ground and a white label', (variant) => {
    render(<LinkButton label="Open" variant={variant} />);
    // Outside a modal the touchable is a `RectButton`, so the ground is read from there.
    expect(flat(screen.UNSAFE_getByType(RectButton).props.style)).toMatchObject({
      backgroundColor: colors.black,
      height: 48,
      paddingHorizontal: 12,
    });
    expect(screen.getByText('Open')).toHaveStyle({ color: colors.white });
  });

  it('as text only has no ground', () => {
    render(<LinkButton label="Skip" variant="textOnly" textColor={colors.gray} />);
    // The 'textOnly' style sets padding alone, so no background key is left after flattening.
    expect(flat(screen.UNSAFE_getByType(RectButton).props.style).backgroundColor).toBeUndefined();
    expect(screen.getByText('Skip')).toHaveStyle({ color: colors.gray });
  });
});

// Leaving out `color` acts like a light surface; 'onYellow' changes the line, which would
// otherwise be yellow on yellow.
it('draws an underlined ghost button black over a yellow line by default, and over a black line on yellow', () => {
  const { rerender } = render(<UnderlinedGhostButton label="Skip" />);
  expect(screen.getByRole('button')).toHaveStyle({ borderBottomColor: colors.yellow, borderBottomWidth: 1 });
  expect(screen.getByText('Skip')).toHaveStyle({ color: colors.black });
  rerender(<UnderlinedGhostButton label="Skip" color="onYellow" />);
  expect(screen.getByRole('button')).toHaveStyle({ borderBottomColor: colors.black });
});

it('turns a radio button from a grey ring into a filled blue circle with a tick, keeping its size', () => {
  const { rerender, toJSON } = render(<RadioButton />);
  // `toJSON` gives the root view, which is the circle itself.
  expect(toJSON()).toHaveStyle({ width: 24, height: 24, borderColor: colors.gray, borderWidth: 2 });
  rerender(<RadioButton selected />);
  expect(toJSON()).toHaveStyle({ width: 24, height: 24, backgroundColor: colors.blueDarker });
});

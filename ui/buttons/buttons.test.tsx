/*
 * Covers the colour table first, then the three sized buttons drawn through the real `BaseButton`.
 * The colour tests call `getButtonColors` directly. The button tests render, press by role and
 * name, and read styles off the touchable, the label, the icon or the spinner, so they depend on
 * which component types are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { SvgIcon } from '../icons/SvgIcon';
import { colors } from '../tokens/colors';
import { getButtonColors } from './buttonColors';
import LargeButton from './LargeButton';
import MediumButton from './MediumButton';
import SmallButton from './SmallButton';
import { Spinner } from './Spinner';

/**
 * Merges nested style arrays into one object, where later entries win; a missing style becomes an
 * empty object so that a property can still be read.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('getButtonColors', () => {
  // Each row gives surface, outline flag and the expected three colours. Rows with undefined or an
  // unknown name have no scheme, so the border is undefined and the label black.
  it.each([
    ['onYellow', false, [colors.black, colors.black, colors.white]],
    ['onWhite', false, [colors.yellow, colors.yellow, colors.black]],
    ['onLight', false, [colors.yellow, colors.yellow, colors.black]],
    ['onBlack', false, [colors.yellow, colors.yellow, colors.black]],
    ['onDark', false, [colors.yellow, colors.yellow, colors.black]],
    ['onColor', false, [colors.white, colors.white, colors.black]],
    ['onContent', false, [colors.white, colors.white, colors.black]],
    [undefined, false, [undefined, undefined, colors.black]],
    ['onSomethingElse', false, [undefined, undefined, colors.black]],
    ['onYellow', true, [colors.transparent, colors.black, colors.black]],
    ['onLight', true, [colors.transparent, colors.yellow, colors.black]],
    ['onDark', true, [colors.transparent, colors.yellow, colors.yellow]],
    ['onContent', true, [colors.transparent, colors.white, colors.white]],
    [undefined, true, [colors.transparent, undefined, colors.black]],
  ])(
    'on %s (outline %s): background, border, label',
    (context, outline, [backgroundColor, borderColor, labelColor]) => {
      // `toEqual` treats an undefined property like a missing one, so the rows without a scheme
      // match.
      expect(getButtonColors(context as never, outline)).toEqual({
        backgroundColor,
        borderColor,
        labelColor,
        opacity: 1,
      });
    },
  );

  it.each(['onYellow', 'onLight', 'onDark', 'onContent', undefined])(
    'a disabled solid button on %s is light grey with a grey border and label, fully opaque',
    (context) => {
      // The undefined row gives the same greys, which shows that the disabled look needs no known
      // surface.
      expect(getButtonColors(context as never, false, true)).toEqual({
        backgroundColor: colors.lightGrey,
        borderColor: colors.gray,
        labelColor: colors.gray,
        opacity: 1,
      });
    },
  );

  it('a disabled outline button keeps its colours at opacity 0.3', () => {
    // Same colours as the enabled 'onContent' outline row above; the opacity alone differs.
    expect(getButtonColors('onContent', true, true)).toEqual({
      backgroundColor: colors.transparent,
      borderColor: colors.white,
      labelColor: colors.white,
      opacity: 0.3,
    });
  });
});

describe('the sized buttons', () => {
  it('runs the press handler and labels the button for assistive technology', () => {
    const onPress = jest.fn();
    render(<MediumButton label="Donate" colorContext="onWhite" onPress={onPress} />);
    // Finding the button by role and name also proves that the label reaches assistive technology.
    fireEvent.press(screen.getByRole('button', { name: 'Donate' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Donate').props.style).color).toBe(colors.black);
  });

  it('while busy does not run the press handler, collapses the label and turns a spinner in the label colour', () => {
    const onPress = jest.fn();
    render(<LargeButton label="Save" colorContext="onYellow" showSpinner onPress={onPress} />);
    // The button is still found by its name while busy, so the spinner does not replace the
    // accessible label.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    // The label stays in the tree at height 0 rather than being removed.
    expect(flat(screen.getByText('Save').props.style).height).toBe(0);
    // The width of 24 equals the large button's icon size, and white is the solid label colour on
    // yellow.
    expect(screen.UNSAFE_getByType(Spinner).props).toMatchObject({ width: 24, color: colors.white, showLoader: true });
    // Both flags are checked because the touchable from `getBase` may be a gesture button, which
    // reads `enabled`, or `TouchableOpacity`, which reads `disabled`.
    expect(screen.UNSAFE_getByType(RectButton).props).toMatchObject({ enabled: false, disabled: true });
  });

  it('does not run the press handler while disabled', () => {
    const onPress = jest.fn();
    render(<SmallButton label="Next" colorContext="onWhite" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).not.toHaveBeenCalled();
    // Grey comes from the disabled solid look, in place of the black label of 'onWhite'.
    expect(flat(screen.getByText('Next').props.style).color).toBe(colors.gray);
  });

  it('draws the solid background of its context on the touchable, the caller’s style last', () => {
    render(<LargeButton label="Go" colorContext="onYellow" style={{ height: 60 }} />);
    // The caller's 60 replaces the size's 48, while the radius and stretch, which the caller
    // leaves unset, stay.
    expect(flat(screen.UNSAFE_getByType(RectButton).props.style)).toMatchObject({
      backgroundColor: colors.black,
      borderColor: colors.black,
      height: 60,
      borderRadius: 24,
      alignSelf: 'stretch',
    });
  });

  // Medium passes `rest` on, so the role gets through; small names its props and drops the rest.
  // The medium button stands for both larger sizes here.
  it('lets a further prop replace the role on medium and large buttons, but not on the small one', () => {
    const checkbox = { accessibilityRole: 'checkbox', accessibilityState: { checked: true } } as const;
    const { unmount } = render(<MediumButton label="Support" {...checkbox} />);
    expect(screen.getByRole('checkbox', { name: 'Support', checked: true })).toBeTruthy();
    unmount();
    // The cast to `object` gets the extra props past the closed type of `SmallButton`.
    render(<SmallButton label="Support" {...(checkbox as object)} />);
    expect(screen.getByRole('button', { name: 'Support' })).toBeTruthy();
  });

  it('keeps an untinted image icon in its own colours while the label keeps its colour', () => {
    // `iconColor` is false rather than left out: left out, the icon takes the label colour, as the
    // tinted row below shows.
    render(<MediumButton label="Sign in" colorContext="onYellow" iconName="google" iconColor={false} />);
    const icon = screen.UNSAFE_getByType(Image);
    expect(flat(icon.props.style).tintColor).toBeUndefined();
    expect(flat(screen.getByText('Sign in').props.style).color).toBe(colors.white);
  });

  // The last entry of a row is the number of images expected; `useSvg` without an `iconName` must
  // give none.
  it.each([
    ['an image icon tinted in the label colour', { iconName: 'star_ol' }, 1],
    ['no icon without a name, even with useSvg', { useSvg: true }, 0],
  ])('draws %s', (_, props, images) => {
    render(<MediumButton label="Star" colorContext="onDark" outline {...(props as object)} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(images);
    // The style is read when an image is expected, since `UNSAFE_getByType` throws when it finds
    // none. Yellow is the outline label on 'onDark', and 18 is the medium icon size.
    if (images)
      expect(flat(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ tintColor: colors.yellow, width: 18 });
  });

  it('draws the drawn long arrow for useSvg whatever iconName names, in the label colour at the wrapper size', () => {
    // 'star_ol' would give an image by itself; with `useSvg` there is no image, and the arrow
    // takes its place at the large size's 24.
    render(<LargeButton label="Next" colorContext="onYellow" iconName="star_ol" useSvg iconPosition="right" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({
      name: 'arrow-right-long',
      size: 24,
      color: colors.white,
    });
  });

  it('gives a small button the 16 image icon, whatever iconSize or useSvg say', () => {
    // The cast smuggles in props that the type leaves out; since `SmallButton` does not pass them
    // on, the icon stays an image of 16.
    render(<SmallButton label="Add" iconName="star_ol" {...({ iconSize: 40, useSvg: true } as object)} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: 16, height: 16 });
  });
});

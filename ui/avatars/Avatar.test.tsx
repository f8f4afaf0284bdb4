/*
 * Renders the avatar and its status dot and checks sizes, borders, the fallback face, the marks
 * and the progress ring. Pictures are looked up as expo-image elements and icons as React Native
 * Image elements, so the type a query finds tells a real picture from the placeholder. Styles are
 * flattened before their keys are read, since components hand over nested arrays. Cases that
 * render twice unmount the first tree so that the second queries see only their own.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../tokens/colors';
import Avatar from './Avatar';
import { Dot } from './badges';
import { ProgressRing } from './ProgressRing';

// Jest hoists this call above the imports, so the build values are already replaced when the
// avatar's modules load; the factory requires its module itself because imported names are not
// ready at that point.
jest.mock('../../platform/buildValues', () => require('../../platform/buildValues/testing'));

/**
 * Merges nested style arrays into one object; a missing style becomes an empty object, so that
 * reading a key gives undefined instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const PICTURE = { uri: 'https://cdn.example.org/people/ada.jpg' };

describe('Avatar sizes', () => {
  // The icon is three quarters of the box: 24 gives 18 and 80 gives 60. In this table only the
  // post avatar has a picture smaller than its box, 28 in 32, and an unknown or absent variant
  // takes 64.
  it.each([
    ['x-small', 24, 24, 18],
    ['small', 32, 32, 24],
    ['medium', 40, 40, 30],
    ['large', 48, 48, 36],
    ['x-large', 64, 64, 48],
    ['xx-large', 80, 80, 60],
    ['post-avatar', 32, 28, 24],
    ['misspelt', 64, 64, 48],
    [undefined, 64, 64, 48],
  ])('%s: a box of %d, a picture of %d and a placeholder icon of %d', (variant, box, picture, icon) => {
    const { unmount } = render(<Avatar variant={variant} source={PICTURE} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: box, height: box });
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(flat(image.props.style)).toMatchObject({ width: picture, height: picture });
    // Every size asks for the 64-wide renditions.
    expect(image.props.source.uri).toMatch(/\/w:(64|128|192|256)\//);
    unmount();

    // An empty address brings up the placeholder, whose icon must be the one React Native Image in
    // the tree.
    render(<Avatar variant={variant} source={{ uri: '' }} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: icon, height: icon });
  });

  // Plain sizes get half their size as radius and no border width unless one is given; the stacked
  // variant takes a border colour but keeps a width of 2; the post avatar ignores the black it is
  // handed.
  it.each([
    ['x-small', {}, { borderRadius: 12, borderWidth: undefined }],
    ['xx-large', {}, { borderRadius: 40, borderWidth: undefined }],
    ['medium', { borderWidth: 2 }, { borderRadius: 20, borderWidth: 2, borderColor: colors.white }],
    ['large', { borderWidth: 1, borderColor: colors.yellow }, { borderRadius: 24, borderColor: colors.yellow }],
    ['stacked', {}, { borderRadius: 16, borderWidth: 2, borderColor: colors.white }],
    ['stacked', { borderColor: colors.black }, { borderRadius: 16, borderWidth: 2, borderColor: colors.black }],
    ['post-avatar', { borderColor: colors.black }, { borderRadius: 16, borderWidth: 2, borderColor: colors.white }],
  ])('%s with %j rounds and borders its picture as %j', (variant, props, expected) => {
    render(<Avatar variant={variant} source={PICTURE} {...props} />);
    const style = flat(screen.UNSAFE_getAllByType(ExpoImage)[0].props.style);
    // Compared key by key, so an expected undefined passes whether the style lacks the key or
    // holds undefined.
    for (const [key, value] of Object.entries(expected)) expect(style[key]).toBe(value);
  });

  it('rings a post avatar yellow when it has updates', () => {
    render(<Avatar variant="post-avatar" source={PICTURE} hasUpdates />);
    expect(flat(screen.UNSAFE_getByType(ExpoImage).props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: colors.yellow,
      borderRadius: 16,
    });
  });
});

describe('Avatar fallback', () => {
  // A plain string fails even when it is a full address, since only an asset number or an object
  // with a non-empty uri counts as a picture.
  it.each([
    ['an empty address', { uri: '' }],
    ['a plain text', 'https://cdn.example.org/people/ada.jpg'],
    ['nothing', undefined],
  ])('draws the light-grey disc with the smiling face for %s', (_, source) => {
    render(<Avatar variant="medium" source={source as never} />);
    expect(screen.getByTestId('avatar-placeholder')).toHaveStyle({
      backgroundColor: colors.lightGrey,
      borderRadius: 20,
    });
    expect(screen.UNSAFE_queryByType(ExpoImage)).toBeNull();
    expect(flat(screen.UNSAFE_getByType(Image).props.style).tintColor).toBe(colors.gray);
  });

  it('draws an asset picture unsigned', () => {
    // A number is what the bundler makes of a required image; it must reach expo-image unchanged.
    render(<Avatar variant="small" source={7} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toBe(7);
  });
});

describe('Avatar marks', () => {
  it('puts a "new" pill 10 beyond the right edge and 2 above the top', () => {
    render(<Avatar variant="large" source={PICTURE} reactionBadge="new" />);
    expect(screen.getByTestId('new-badge')).toHaveStyle({ position: 'absolute', right: -10, top: -2, zIndex: 10 });
  });

  it.each([
    ['comment', 'comment-badge'],
    ['like', 'like-badge'],
    ['support', 'support-badge'],
  ])('places the %s badge at the top right', (kind, testID) => {
    render(<Avatar variant="large" source={PICTURE} reactionBadge={kind} />);
    expect(screen.getByTestId(testID)).toHaveStyle({ position: 'absolute', top: 2, right: 2 });
  });

  it('draws no reaction badge for an unknown kind', () => {
    render(<Avatar variant="large" source={PICTURE} reactionBadge="hug" />);
    expect(screen.queryByTestId(/-badge$/)).toBeNull();
  });

  it.each([
    ['x-large', 4, 20],
    ['large', 1, 16],
    [undefined, 1, 16],
  ])('on %s gives the supporter badge an inset of %d and an icon of %d', (variant, inset, icon) => {
    render(<Avatar variant={variant} source={PICTURE} supporter />);
    expect(screen.getByTestId('supporter-badge')).toHaveStyle({ bottom: inset, right: inset });
    // The badge is rendered ahead of the picture, so its icon is the first Image.
    const badgeIcon = screen.UNSAFE_getAllByType(Image)[0];
    expect(flat(badgeIcon.props.style)).toMatchObject({ width: icon });
    expect(flat(badgeIcon.props.style).tintColor).toBeUndefined();
  });

  it('draws the stacked pair, or only the first picture at the top right without a second', () => {
    const { unmount } = render(
      <Avatar variant="stacked" source={PICTURE} secondSource={{ uri: `${PICTURE.uri}?2` }} />,
    );
    expect(screen.UNSAFE_getAllByType(ExpoImage)).toHaveLength(2);
    unmount();
    render(<Avatar variant="stacked" source={PICTURE} />);
    const [image] = screen.UNSAFE_getAllByType(ExpoImage);
    expect(screen.UNSAFE_getAllByType(ExpoImage)).toHaveLength(1);
    expect(flat(image.props.style)).toMatchObject({ width: 32 });
  });

  // Zero is treated like no progress at all, so neither draws a ring.
  it.each([
    [0, 0],
    [undefined, 0],
    [0.5, 1],
  ])('with progress %s draws %d yellow rings', (progress, rings) => {
    // The border width also sets the ring's thickness, hence the 3 expected below.
    render(<Avatar variant="xx-large" source={PICTURE} progress={progress} borderWidth={3} />);
    const found = screen.UNSAFE_queryAllByType(ProgressRing);
    expect(found).toHaveLength(rings);
    if (rings) expect(found[0].props).toMatchObject({ color: colors.yellow, size: 80, thickness: 3, progress: 0.5 });
  });

  it('lays a text over the picture', () => {
    render(<Avatar variant="large" source={PICTURE} text="+3" />);
    expect(screen.getByText('+3')).toHaveStyle({ color: colors.white });
  });
});

describe('Dot', () => {
  it('draws nothing unless visible', () => {
    render(<Dot />);
    expect(screen.toJSON()).toBeNull();
  });

  it('takes a style’s background colour over its own colour', () => {
    render(<Dot visible color={colors.red} style={{ backgroundColor: colors.blue }} />);
    expect(screen.getByTestId('dot')).toHaveStyle({ backgroundColor: colors.blue, width: 8 });
  });
});

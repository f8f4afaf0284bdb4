/*
 * Renders both cards in a fixed window and checks their parts, their picture sizes and what the
 * support slot receives. Picture requests are read from the image's address, and support props
 * come back through a fake button that prints them. `CompactCard` is tested for what it changes:
 * the width and the shape of the picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../tokens/colors';
import BaseCard from './BaseCard';
import CompactCard from './CompactCard';
import type { SupportButtonProps } from './supportSlot';

// `jest.mock` calls are hoisted above the imports, so the factory has to load its module with
// `require`.
jest.mock('../../platform/buildValues', () => require('../../platform/buildValues/testing'));
// Replaces the module behind the hook that both cards read their window width from.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // A width of 390 gives 65 for the base card's sixth and 97.5 for the compact card's quarter.
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const PICTURE = 'https://cdn.example.org/causes/forests.jpg';
/**
 * Takes the digits of the `/w:…/` part of the image's address, or undefined when there is no such
 * part.
 */
const askedWidth = () => /\/w:(\d+)\//.exec(screen.UNSAFE_getByType(Image).props.source.uri)?.[1];

function FakeSupportButton(props: SupportButtonProps) {
  // Printing the props as JSON lets a test read back exactly what the card passed.
  return <Text testID="support">{JSON.stringify(props)}</Text>;
}
/**
 * Undoes the fake's JSON; props that were undefined are lost on the way.
 */
const supportProps = () => JSON.parse(String(screen.getByTestId('support').props.children));

describe('BaseCard', () => {
  it('is pressable, with a hint naming its title', () => {
    const onPress = jest.fn();
    render(<BaseCard title="Forests" onPress={onPress} />);
    // The press is sent to the element that carries the hint, so hint and handler are checked
    // together.
    fireEvent.press(screen.getByHintText('navigate to Forests'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a light-grey square of a sixth of the window in place of a missing picture', () => {
    render(<BaseCard title="Forests" />);
    expect(screen.getByTestId('card-picture-placeholder')).toHaveStyle({
      width: 65,
      height: 65,
      backgroundColor: colors.lightGrey,
    });
  });

  it('signs its picture for the width it is drawn at', () => {
    render(<BaseCard title="Forests" imageUrl={PICTURE} />);
    // Any whole multiple of 65 passes, such as 130 for a denser screen. With no width in the
    // address the sum gives NaN and the test fails.
    expect(Number(askedWidth()) % 65).toBe(0);
  });

  // The last entry is the name expected on screen, or null when no author line may appear.
  it.each([
    ['no author line without the picture', { avatarName: 'Ada' }, null],
    ['no author line without the name', { avatarImageUrl: PICTURE }, null],
    ['the author line with both', { avatarName: 'Ada', avatarImageUrl: PICTURE }, 'Ada'],
  ])('draws %s', (_, props, shown) => {
    render(<BaseCard title="Forests" {...props} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Ada')).toBeNull();
  });

  it('leaves out an empty subtitle and preamble', () => {
    render(<BaseCard title="Forests" subTitle="" preamble="" />);
    // The pattern matches any text with at least one character, so the title must be the one
    // match.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('ends with the text column when there is no support record', () => {
    // The button is passed in but no record is, which shows that the record decides whether the
    // slot is drawn.
    render(<BaseCard title="Forests" SupportButton={FakeSupportButton} />);
    expect(screen.queryByTestId('support')).toBeNull();
  });

  it('gives the support button the small variant and the title, which the record may override', () => {
    const support = { itemId: 'cat-1', itemType: 'category', shelfName: 'grid listing' };
    const { unmount } = render(<BaseCard title="Forests" support={support} SupportButton={FakeSupportButton} />);
    // `toEqual` on the whole object also proves that the card adds nothing beyond `variant` and
    // `itemName`.
    expect(supportProps()).toEqual({ variant: 'small', itemName: 'Forests', ...support });
    unmount();
    render(
      <BaseCard
        title="Forests"
        support={{ ...support, itemName: 'Old forests', variant: 'medium' }}
        SupportButton={FakeSupportButton}
      />,
    );
    // The record's values win because the card spreads it after its own two props.
    expect(supportProps()).toMatchObject({ variant: 'medium', itemName: 'Old forests' });
  });

  it('holds the slot with a placeholder until a support button is passed in, and nothing without an item', () => {
    const { unmount } = render(<BaseCard title="Forests" support={{ itemId: 'cat-1', itemType: 'category' }} />);
    expect(screen.getByTestId('support-slot-placeholder')).toBeTruthy();
    unmount();
    // The record exists, so the card does mount the slot; it is the placeholder that draws nothing
    // without an item.
    render(<BaseCard title="Forests" support={{ shelfName: 'grid listing' }} />);
    expect(screen.queryByTestId('support-slot-placeholder')).toBeNull();
  });
});

describe('CompactCard', () => {
  it('asks for 48 and its multiples with size 48', () => {
    render(<CompactCard title="Forests" imageUrl={PICTURE} size={48} />);
    // One to four times 48, so the test does not hang on one pixel density.
    expect([48, 96, 144, 192]).toContain(Number(askedWidth()));
    expect(flat(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: 48, aspectRatio: 0.75 });
  });

  it('draws a quarter of a 390 window, 97.5 wide, and asks for 97 and its multiples', () => {
    // The caller's `image` override of 10 has no effect, because `CompactCard` builds that style
    // from its own picture style and width.
    render(<CompactCard title="Forests" imageUrl={PICTURE} styles={{ image: { width: 10 } }} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style).width).toBe(97.5);
    // The drawn width keeps its half, but the request is cut to 97 before it is multiplied: twice
    // is 194, not 195.
    expect([97, 194, 291, 388]).toContain(Number(askedWidth()));
  });
});

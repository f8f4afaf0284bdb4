/*
 * Renders the full-width card, the grid and list blocks and the promotion, then presses them and
 * reads what comes back. The star is mocked to draw nothing, so the tests check the props it is
 * handed. Grid and List share one set of tests and one set of cards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { UserPortfolioItemType } from '../../../app/common/enums';
import SmallButton from '../../../ui/buttons/SmallButton';
import { renderWithProviders } from '../../../test/render';
import { SupportButton } from '../../support';
import { FullWidth } from './FullWidth';
import { Grid } from './Grid';
import { List } from './List';
import { PromoFull } from './PromoFull';

// The shelves hand the star their props; what the star does with them is the support list's own test.
jest.mock('../../support', () => ({ ...jest.requireActual('../../support'), SupportButton: () => null }));

/**
 * Expected heights are worked out from this same width: at 750, a ratio of 2 gives 375.
 */
const windowWidth = Dimensions.get('window').width;
/**
 * Looks the star up by its component, as the mock leaves no text or role to search for.
 */
const supportButtons = () => screen.UNSAFE_queryAllByType(SupportButton).map((button) => button.props);

describe('FullWidth', () => {
  // A ratio of 0 needs its own case: dividing the width by it would give an endless height.
  it.each([
    ['a ratio of 2 is half as high as the window is wide', { ratio: 2 }, windowWidth / 2],
    ['no ratio is square', {}, windowWidth],
    ['a ratio of 0 is square', { ratio: 0 }, windowWidth],
  ])('a video box with %s', (_case, metaData, height) => {
    renderWithProviders(
      <FullWidth title="Oceans" preamble="Clean seas" video={{ uri: 'http://v/1.m3u8', metaData }} />,
    );
    // Flattening merges a list of styles into one object, which the check below can compare.
    const box = StyleSheet.flatten(screen.getByTestId('full-width-video').props.style);
    expect(box).toEqual(expect.objectContaining({ width: windowWidth, height }));
  });

  it('ends a short preamble in "..." before " Learn more"', () => {
    // Ten characters are far below the limit, so the dots appear even though nothing was cut.
    renderWithProviders(<FullWidth title="Oceans" preamble="Clean seas" />);
    expect(screen.getByText('Clean seas... Learn more')).toBeTruthy();
  });

  it('cuts a long preamble at 145 characters', () => {
    // 150 letters are five over the limit; the dots come on top of the 145 that stay.
    renderWithProviders(<FullWidth title="Oceans" preamble={`${'a'.repeat(150)}`} />);
    expect(screen.getByText(`${'a'.repeat(145)}... Learn more`)).toBeTruthy();
  });

  it('calls its action once for a press on " Learn more" and once for a press on the card', () => {
    const onPress = jest.fn();
    renderWithProviders(<FullWidth id="cause-1" title="Oceans" preamble="Clean seas" onPress={onPress} />);
    // The count runs on through both presses, so a link press that also set off the card would
    // fail at the first check.
    fireEvent.press(screen.getByRole('link', { name: ' Learn more' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Oceans' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('offers the cause to the support list as the full-width shelf', () => {
    renderWithProviders(<FullWidth id="cause-1" title="Oceans" preamble="Clean seas" />);
    // Comparing the whole list also proves that there is exactly one star.
    expect(supportButtons()).toEqual([
      expect.objectContaining({
        variant: 'large',
        itemId: 'cause-1',
        itemName: 'Oceans',
        itemType: UserPortfolioItemType.Category,
        shelfName: 'full width',
      }),
    ]);
  });
});

/**
 * Only the first card has a support record and only the last a subtitle, so the tests can tell the
 * cards apart by what they lack.
 */
const cards = [
  { id: 'a', title: 'Oceans', support: { shelfName: 'grid listing', itemType: 'category', itemId: 'a' } },
  { id: 'b', title: 'Forests' },
  { id: 'c', title: 'Rivers', subTitle: '3 organizations' },
];

// Both blocks must keep taking the same `listItems`, `headerText` and `onPress` for these tests to
// fit them.
describe.each([
  ['Grid', Grid],
  ['List', List],
])('%s', (_name, Block) => {
  it('draws its headline and hands back the pressed card as its id and title', () => {
    const onPress = jest.fn();
    renderWithProviders(<Block listItems={cards} headerText="Causes" onPress={onPress} />);
    expect(screen.getByRole('header', { name: 'Causes' })).toBeTruthy();
    fireEvent.press(screen.getByText('Rivers'));
    // The card's `title` comes back under the key `name`.
    expect(onPress).toHaveBeenCalledWith({ id: 'c', name: 'Rivers' });
  });

  it('puts a small star only on cards with a support record, for that record', () => {
    renderWithProviders(<Block listItems={cards} />);
    // One entry for three cards: the two without a record got no star.
    expect(supportButtons()).toEqual([
      expect.objectContaining({ variant: 'small', itemId: 'a', itemName: 'Oceans', shelfName: 'grid listing' }),
    ]);
  });

  it('draws only the block and its headline without cards', () => {
    renderWithProviders(<Block headerText="Causes" />);
    expect(screen.getByText('Causes')).toBeTruthy();
    expect(screen.queryByText('Oceans')).toBeNull();
  });
});

describe('PromoFull', () => {
  // `as const` keeps the variants as literal types, which the `variant` prop can accept; plain
  // strings would be too wide.
  it.each([
    ['yellow', 'onYellow'],
    ['light', 'onWhite'],
  ] as const)('the %s variant gives its button the %s context', (variant, colorContext) => {
    const onAction = jest.fn();
    renderWithProviders(<PromoFull variant={variant} body="Charity" buttonLabel="Our story" onAction={onAction} />);
    expect(screen.UNSAFE_getByType(SmallButton).props.colorContext).toBe(colorContext);
    fireEvent.press(screen.getByText('Our story'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

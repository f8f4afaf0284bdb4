/*
 * Covers the shelves of impacters and their parts: the header line, the small card, the choice of
 * headline, the tagline lettering and the medium shelf. Most tests render a component, press it or
 * read its flattened styles, and compare what its callbacks received. Impacters come from one
 * helper that numbers their fields, so an expected value shows which impacter it belongs to. The
 * star is mocked, and its props stand for what the shelf offers to the support list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { UserPortfolioItemType } from '../../../app/common/enums';
import { colors } from '../../../ui/tokens/colors';
import { renderWithProviders } from '../../../test/render';
import { makeImpacter } from '../../../test/factories';
import { SupportButton } from '../../support';
import ImpacterMediumShelf from './ImpacterMediumShelf';
import MediumShelf, { getHeadline } from './MediumShelf';
import { ShelfHeader } from './ShelfHeader';
import { SmallCard } from './SmallShelf';
import TagLine from './TagLine';

// The shelves hand the star their props; what the star does with them is the support list's own test.
jest.mock('../../support', () => ({ ...jest.requireActual('../../support'), SupportButton: () => null }));

describe('ShelfHeader', () => {
  it('responds to a press anywhere on it, and within 20 around it, when it has an action', () => {
    const onPress = jest.fn();
    renderWithProviders(<ShelfHeader headline="Organizations" onPress={onPress} />);
    // Read from the prop, because a simulated press has no position and could not show how far the
    // touch area reaches.
    expect(screen.getByTestId('shelf-header').props.hitSlop).toBe(20);
    // This press climbs from the text to the line's own handler, while the next is answered by the
    // button. Each runs one handler, hence two calls and not three.
    fireEvent.press(screen.getByText('Organizations'));
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('has nothing to press without an action', () => {
    renderWithProviders(<ShelfHeader headline="Organizations" />);
    expect(screen.queryByText('See all')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SmallCard', () => {
  // A function, so that the rotation test reads the box again after the window has changed.
  const pictureBox = () => StyleSheet.flatten(screen.getByTestId('small-card-picture').props.style);

  it('keeps its picture box at full size, empty, without a head shot', () => {
    renderWithProviders(<SmallCard nickname="Ama" jobTitle="Ranger" />);
    // 32 is the two side insets of 16 and 24 is three gaps of 8. In a window 750 wide that leaves
    // 694, so a card is about 231.3 wide and its picture about 289.2 high.
    const width = (Dimensions.get('window').width - 32 - 24) / 3;
    expect(pictureBox()).toEqual({ width, height: width / 0.8 });
    // The box has its width in its style; only the picture inside takes `width` as a prop, so
    // finding none means the box is empty.
    expect(screen.UNSAFE_queryAllByProps({ width })).toHaveLength(0);
  });

  it('follows the window width after a rotation', () => {
    renderWithProviders(<SmallCard nickname="Ama" headShotUrl="http://pictures.example/ama.jpg" />);
    const before = Dimensions.get('window');
    // `act` lets the redraw that the new size sets off finish before the box is read.
    act(() => {
      Dimensions.set({ window: { ...before, width: 800, height: before.width } });
    });
    // 56 is the insets and gaps together, so the card becomes 248 wide.
    expect(pictureBox().width).toBe((800 - 56) / 3);
    // The window size is shared by the tests of this file, so it is put back for those that
    // follow.
    act(() => {
      Dimensions.set({ window: before });
    });
  });
});

/**
 * `fields` is spread last and wins over the defaults, so a test names only the fields it is about.
 */
const impacter = (n: number, fields: Record<string, unknown> = {}) =>
  makeImpacter(n, {
    externalId: `impacter-${n}`,
    name: `Name ${n}`,
    nickname: `Nick ${n}`,
    organisationName: `Org ${n}`,
    headShotUrl: `http://pictures.example/head-${n}.jpg`,
    ...fields,
  });

describe('getHeadline', () => {
  it.each([
    [
      'the first markdown entry of a tagline list',
      {
        tagline: [
          { type: 'plain', content: 'p' },
          { type: 'markdown', content: 'm1' },
          { type: 'markdown', content: 'm2' },
        ],
      },
      'm1',
    ],
    [
      'nothing for a tagline list without a markdown entry, even with a markdown tagline',
      { tagline: [{ type: 'plain', content: 'p' }], taglineMD: 'md' },
      undefined,
    ],
    ['the markdown tagline without a tagline list', { taglineMD: 'md' }, 'md'],
  ])('gives %s', (_case, fields, headline) => {
    // Once a tagline list exists it alone decides: the second case has a markdown tagline beside
    // it and still gets nothing.
    expect(getHeadline(impacter(1, fields))).toBe(headline);
  });
});

describe('TagLine', () => {
  it('draws a paragraph in h2 and its bold words hand-lettered, both yellow', () => {
    renderWithProviders(<TagLine text="Saving **reefs** today" />);
    const bold = screen.getByText('reefs');
    // The paragraph is found by its joined text, which includes the words of the bold run nested
    // in it.
    const paragraph = screen.getByText('Saving reefs today');
    expect(StyleSheet.flatten(paragraph.props.style)).toEqual(
      expect.objectContaining({ fontFamily: 'SharpGroteskMedium25', color: colors.yellow }),
    );
    expect(StyleSheet.flatten(bold.props.style)).toEqual(
      expect.objectContaining({ fontFamily: 'CorvenaHand', color: colors.yellow }),
    );
  });

  it('keeps markup it does not letter as plain text', () => {
    // The parser runs with HTML switched off, so the tags arrive as ordinary characters.
    renderWithProviders(<TagLine text="<b>not html</b>" />);
    expect(screen.getByText('<b>not html</b>')).toBeTruthy();
  });

  it('draws nothing without text', () => {
    renderWithProviders(<TagLine text="" />);
    // Null for the whole tree also means that the providers around it draw nothing of their own.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('MediumShelf', () => {
  // The helper gives every impacter a head shot, so the first two cases also prove that the other
  // pictures win over it.
  it.each([
    [
      'the wide action shot',
      { actionShotWideUrl: 'http://p.example/wide.jpg', causeImageUrl: 'http://p.example/cause.jpg' },
      'http://p.example/wide.jpg',
    ],
    [
      'the cause picture without a wide action shot',
      { causeImageUrl: 'http://p.example/cause.jpg' },
      'http://p.example/cause.jpg',
    ],
    ['the head shot without either', {}, 'http://pictures.example/head-1.jpg'],
  ])('shows %s as the card picture', (_case, fields, uri) => {
    // No star or press matters here, only which address reaches the picture.
    renderWithProviders(<MediumShelf impacters={[impacter(1, fields)]} />);
    // The card's picture is asked for at its own width.
    const cardPicture = screen.UNSAFE_root.find((node) => node.props.width === 283 && node.props.source !== undefined);
    expect(cardPicture.props.source).toEqual({ uri });
  });

  it('opens the impacter by its id and name, from the picture and from the avatar line', () => {
    const onOpenImpacter = jest.fn();
    renderWithProviders(<MediumShelf impacters={[impacter(7)]} onOpenImpacter={onOpenImpacter} />);
    // The button is found by nickname, yet the callback receives the full name, "Name 7".
    fireEvent.press(screen.getByRole('button', { name: 'Nick 7' }));
    fireEvent.press(screen.getByText('Org 7'));
    // The full list of calls fixes their number, their order and their arguments at once.
    expect(onOpenImpacter.mock.calls).toEqual([
      [7, 'Name 7'],
      [7, 'Name 7'],
    ]);
  });

  it("offers each impacter to the support list from the shelf, by its external id and the shelf's headline", () => {
    renderWithProviders(<MediumShelf impacters={[impacter(7)]} shelfHeadline="Organizations in this cause" />);
    // The numeric id is 7, but the star must get the external id, "impacter-7"; opening the page
    // uses the number.
    expect(screen.UNSAFE_getByType(SupportButton).props).toEqual(
      expect.objectContaining({
        variant: 'small',
        itemId: 'impacter-7',
        itemName: 'Nick 7',
        itemType: UserPortfolioItemType.Impacter,
        supportInitiator: 'shelf',
        shelfName: 'Organizations in this cause',
      }),
    );
  });
});

describe('ImpacterMediumShelf', () => {
  it('draws neither header nor row for no impacters', () => {
    // A headline is given on purpose: the empty list must suppress it too.
    renderWithProviders(<ImpacterMediumShelf impacters={[]} headline="Organizations in this cause" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hands back its word and headline on "See all"', () => {
    const onViewList = jest.fn();
    renderWithProviders(
      <ImpacterMediumShelf
        impacters={[impacter(1)]}
        headline="Organizations in this cause"
        category="preview"
        onViewList={onViewList}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    // `category` comes back as `name` and `headline` as `header`.
    expect(onViewList).toHaveBeenCalledWith({ name: 'preview', header: 'Organizations in this cause' });
  });
});

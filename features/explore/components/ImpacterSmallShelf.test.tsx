/*
 * Checks which layout the shelf takes for a given number of impacters, what a press on a card
 * hands out, and that an empty list renders nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeImpacter } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import ImpacterSmallShelf from './ImpacterSmallShelf';

/**
 * Name, nickname and job title all differ, so the text found on screen tells which field was
 * drawn. Numbering starts at 1.
 */
const impacters = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    makeImpacter(i + 1, { name: `Name ${i + 1}`, nickname: `Nick ${i + 1}`, jobTitle: `Job ${i + 1}` }),
  );

describe('ImpacterSmallShelf', () => {
  // Two and three lie on either side of the switch between the layouts.
  it.each([
    [2, 'rows with job titles', 'Job 1', 0],
    [3, 'small cards', 'Nick 1', 3],
  ])('shows %i impacters as %s', (count, _form, shownText, cards) => {
    renderWithProviders(<ImpacterSmallShelf impacters={impacters(count)} headline="Our team" />);
    expect(screen.getByText('Our team')).toBeTruthy();
    expect(screen.getByText(shownText)).toBeTruthy();
    // The query form returns an empty array when nothing matches, which the case of two needs; the
    // get form would throw.
    expect(screen.queryAllByTestId('small-card-picture')).toHaveLength(cards);
  });

  it("opens a card's impacter by its name, not the nickname shown", () => {
    const onOpenImpacter = jest.fn();
    renderWithProviders(
      <ImpacterSmallShelf impacters={impacters(3)} headline="Our team" onOpenImpacter={onOpenImpacter} />,
    );
    fireEvent.press(screen.getByText('Nick 2'));
    expect(onOpenImpacter).toHaveBeenCalledWith(2, 'Name 2');
  });

  it('draws nothing, not even its header, for no impacters', () => {
    renderWithProviders(<ImpacterSmallShelf impacters={[]} headline="Our team" />);
    expect(screen.toJSON()).toBeNull();
  });
});

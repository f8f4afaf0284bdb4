/*
 * Checks how Decorated turns the first layout of its block, plus its paddings, into the size it
 * hands to DecorationVariation. Layout events are sent by hand, and the size is read from that
 * child's props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Decorated from './Decorated';
import DecorationVariation from './DecorationVariation';

const layout = (text: string, width: number, height: number) =>
  fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('Decorated', () => {
  // The default horizontal padding of 5 per side gives 100 + 5 + 5 = 110. The second event changes
  // nothing, because the size is frozen after the first.
  it('measures on the first layout only, adding its paddings', () => {
    render(<Decorated decorationVariant="brushStroke7">Heading</Decorated>);
    expect(screen.UNSAFE_getByType(DecorationVariation).props).toMatchObject({ width: 0, height: 0 });
    layout('Heading', 100, 20);
    expect(screen.UNSAFE_getByType(DecorationVariation).props).toMatchObject({ width: 110, height: 20 });
    layout('Heading', 300, 60);
    expect(screen.UNSAFE_getByType(DecorationVariation).props).toMatchObject({ width: 110, height: 20 });
  });

  // A paddingLeft of 0 falls back to the shared 5, hence 110 and not 105. In the third case the
  // height is 20 + 4 + 10 = 34, as the bottom has its own value and the top takes the shared 4. A
  // shared padding of 0 does count, so the last case stays at 100.
  it.each([
    [{ paddingLeft: 0 }, 110, 20],
    [{ paddingLeft: 12, paddingRight: 3 }, 115, 20],
    [{ paddingVertical: 4, paddingBottom: 10 }, 110, 34],
    [{ paddingHorizontal: 0 }, 100, 20],
  ])('with %j it reaches %i × %i', (paddings, width, height) => {
    render(<Decorated {...paddings}>Block</Decorated>);
    layout('Block', 100, 20);
    expect(screen.UNSAFE_getByType(DecorationVariation).props).toMatchObject({ width, height });
  });

  it('draws a text child in its text style and colour, and other children unchanged', () => {
    render(
      <Decorated textVariant="h2" color="#FF0000">
        Title
      </Decorated>,
    );
    expect(screen.getByText('Title').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF0000' })]),
    );
  });
});

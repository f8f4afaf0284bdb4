/*
 * Renders headlines through BrandText and checks the words it makes, their styles, and the boxes
 * of the drawings around decorated words. The test renderer computes no layout, so a decorated
 * member stays measured at 0 × 0 until a test sends a layout event by hand. The expected boxes
 * then follow from the sent size plus the member's spacing and offset props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { typographyStyles } from '../typography/typographyStyles';
import BrandText, { Brush, Circle, Hand, Text, Underline } from './BrandText';
import BrushStroke from './BrushStroke';
import { CircleDrawing } from './CircleDrawing';
import { UnderlineDrawing } from './UnderlineDrawing';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The event climbs from the word to the nearest onLayout handler, the member's measuring View, so
 * a test can name the word instead of the container.
 */
const layout = (text: string, width: number, height: number) =>
  fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('BrandText', () => {
  it('splits text children into words, dropping empty pieces, and places members unchanged', () => {
    render(
      <BrandText>
        {'In the'} {'two  blanks'}
        <Hand>hand</Hand>
      </BrandText>,
    );
    // The lone blank between the two expressions is a text child too and splits into empty pieces
    // only. The hand word is missing here because Hand draws Typography directly, not Text.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['In', 'the', 'two', 'blanks']);
    expect(screen.getByText('hand')).toBeTruthy();
  });

  it('draws words in the base style and colour, spaced by a fraction of the font size', () => {
    render(
      <BrandText typographyBase="h2" color="#FFFFFF">
        Word
      </BrandText>,
    );
    const size = typographyStyles.h2.fontSize as number;
    expect(styleOf('Word')).toMatchObject({ fontSize: size, color: '#FFFFFF', marginRight: size / 4.5, zIndex: 1 });
  });

  it('draws a hand word in the hand style of the base, black unless it has its own colour', () => {
    render(
      <BrandText color="#FFFFFF">
        <Hand>plain</Hand>
        <Hand color="#FF0000" style={{ paddingLeft: 0 }}>
          own
        </Hand>
      </BrandText>,
    );
    const size = typographyStyles.h1.fontSize as number;
    expect(styleOf('plain')).toMatchObject({
      fontFamily: 'CorvenaHand',
      color: '#121318',
      zIndex: 2,
      paddingRight: size / 4.5,
      paddingLeft: size / 9,
    });
    expect(styleOf('own')).toMatchObject({ color: '#FF0000', paddingLeft: 0 });
  });

  it('keeps a text child of a decorating member as one word, blanks included', () => {
    render(
      <BrandText>
        <Brush>two words</Brush>
      </BrandText>,
    );
    expect(screen.getByText('two words')).toBeTruthy();
  });

  it('sizes a brush band from every layout of its content', () => {
    render(
      <BrandText>
        <Brush variant="extraMedium2" spacingX={-30} offsetX={-10}>
          word
        </Brush>
      </BrandText>,
    );
    layout('word', 100, 40);
    // 100 - 30 = 70 wide and 40 + 10 = 50 high; left is 30 - 10 = 20, and the default top spacing
    // and offset cancel out to 0.
    expect(screen.UNSAFE_getByType(BrushStroke).props).toMatchObject({
      width: 70,
      height: 50,
      style: { position: 'absolute', left: 20, top: 0, width: 70, height: 50 },
    });
    layout('word', 150, 40);
    expect(screen.UNSAFE_getByType(BrushStroke).props.width).toBe(120);
  });

  it('centres a loop on its content and puts an underline below it', () => {
    render(
      <BrandText>
        <Circle variant="circle19">loop</Circle>
        <Underline variant="single" spacingY={-6} color="#FFEB46">
          line
        </Underline>
      </BrandText>,
    );
    layout('loop', 100, 40);
    layout('line', 80, 30);
    // The loop grows by 30 and 10 in all, so half of each, 15 and 5, lies on either side.
    expect(screen.UNSAFE_getByType(CircleDrawing).props).toMatchObject({
      variant: 'circle19',
      width: 130,
      height: 50,
      style: { left: -15, top: -5 },
    });
    // Top is 30 - 6 = 24. The left of -0 is deliberate: Jest tells it from 0, and negating a
    // spacing of 0 gives -0.
    expect(screen.UNSAFE_getByType(UnderlineDrawing).props).toMatchObject({
      variant: 'single',
      width: 80,
      color: '#FFEB46',
      style: { left: -0, top: 24 },
    });
  });
});

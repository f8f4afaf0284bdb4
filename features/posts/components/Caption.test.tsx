/*
 * Checks how a caption is cut to two lines and how the component moves between whole and folded
 * text. The test renderer measures no text, so a test that needs line breaks supplies them itself
 * through layOut after rendering, and that event is what can trigger a fold. The cutting rule is
 * also tested on its own with plain arrays of lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Caption, foldedText } from './Caption';

/**
 * The text is matched as a part of the element's content. Folding reads the lines given here and
 * not the caption, so they need not add up to it.
 */
const layOut = (text: string, lines: string[]) =>
  fireEvent(screen.getByText(text, { exact: false }), 'textLayout', {
    nativeEvent: { lines: lines.map((line) => ({ text: line })) },
  });

/**
 * Two full lines make 100 units; less the 20 kept for "... more", a fold leaves all 50 a's and 30
 * b's.
 */
const LINE_1 = 'a'.repeat(50);
const LINE_2 = 'b'.repeat(50);
const LONG = `${LINE_1}${LINE_2}and it goes on for a while longer`;

describe('foldedText', () => {
  // In the second row trimming leaves 12 + 25 = 37 units, so 17 stay: "hello world " and five x's.
  // In the third, 10 - 20 is raised to 0.
  it.each([
    ['drops the last 20 characters of the first two lines', [LINE_1, LINE_2, 'more'], `${LINE_1}${'b'.repeat(30)}`],
    ['trims the joined lines first', ['  hello world ', 'x'.repeat(25) + '   ', 'z'], `hello world ${'x'.repeat(5)}`],
    ['gives nothing when the two lines hold 20 characters or fewer', ['short', 'lines', 'z'], ''],
  ])('%s', (_case, lines, folded) => {
    expect(foldedText(lines)).toBe(folded);
  });

  // The x shifts the pair to units 1 and 2. At 23 units the cut is at 3, just behind the pair; at
  // 22 it is at 2, between its halves, and moves back to 1.
  it.each([
    // An emoji is two UTF-16 units: 30 of them are 60 units, and 20 units are 10 emoji.
    ['counts an emoji as two units', ['😀'.repeat(30), '', ''], '😀'.repeat(20)],
    ['cuts after a whole pair', ['x😀'.padEnd(23, 'y'), '', ''], 'x😀'],
    ['moves a cut that falls inside a pair before it', ['x😀'.padEnd(22, 'y'), '', ''], 'x'],
  ])('%s', (_case, lines, folded) => {
    expect(foldedText(lines)).toBe(folded);
  });
});

describe('Caption', () => {
  it.each([undefined, ''])('draws nothing for the caption %j', (caption) => {
    const { toJSON } = render(<Caption caption={caption} />);
    expect(toJSON()).toBeNull();
  });

  it('shows a caption of two lines whole and trimmed', () => {
    render(<Caption caption="  Two short lines  " />);
    layOut('Two short lines', ['Two short ', 'lines']);
    expect(screen.getByText('Two short lines')).toBeOnTheScreen();
    expect(screen.queryByText('more')).toBeNull();
  });

  it('folds a longer caption to the first 80 of 100 characters and "... more", then shows it whole', () => {
    render(<Caption caption={LONG} />);
    layOut(LONG, [LINE_1, LINE_2, 'and it goes on for a while longer']);
    expect(screen.getByText(`${LINE_1}${'b'.repeat(30)}... more`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(LONG)).toBeOnTheScreen();
    // Expanded for good: a later layout of the whole text folds nothing.
    layOut(LONG, [LINE_1, LINE_2, 'and it goes on for a while longer']);
    expect(screen.getByText(LONG)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a changed caption whole, keeping its folded mark', () => {
    const { rerender } = render(<Caption caption={LONG} />);
    layOut(LONG, [LINE_1, LINE_2, 'rest']);
    rerender(<Caption caption="Edited caption" />);
    expect(screen.getByText('Edited caption... more')).toBeOnTheScreen();
  });
});

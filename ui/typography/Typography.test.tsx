/*
 * Checks the text style table, the font registration and the component that draws with them. Style
 * numbers are tested through the builder with an explicit scale, so they hold whatever font scale
 * the test environment reports. The component is rendered for real, and its style list is
 * flattened before comparison to see which colour or font wins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontFiles } from './fontFiles';
import { Typography } from './Typography';
import { buildTypographyStyles, computeFontScale, TypographyVariant, typographyStyles } from './typographyStyles';

/**
 * Flattening merges the style list from left to right, later entries winning, as it does when
 * drawn. The lookup throws unless exactly one element has the text, so texts within one render
 * must differ.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text styles', () => {
  it('has 25 styles, 24 of them named by the variant enumeration', () => {
    // The table has one name more than the enumeration, buttonGhostSmall, which is why the two
    // counts differ by one.
    expect(Object.keys(typographyStyles)).toHaveLength(25);
    expect(Object.values(TypographyVariant)).toHaveLength(24);
    expect(Object.values(TypographyVariant)).not.toContain('buttonGhostSmall');
  });

  it.each([
    [1, 1],
    [2, 0.5],
    [0.8, 1.25],
  ])('a user font scale of %s gives the factor %s', (userScale, factor) => {
    // The factor is the reciprocal, so 0.8 gives 1 / 0.8 = 1.25 and small user scales enlarge the
    // sizes.
    expect(computeFontScale(userScale)).toBe(factor);
  });

  // The whole table, so that a mistyped number in any style shows up.
  it.each([
    ['h1', 'SharpGroteskMedium25', 38, 44, -0.01],
    ['h2', 'SharpGroteskMedium25', 24, 32, -0.01],
    ['h3', 'SharpGroteskMedium25', 16, 24, -0.01],
    ['h4', 'SharpGroteskMedium25', 12, 16, 0],
    ['preamble', 'SharpGroteskBook25', 14, 24, 0],
    ['body', 'SharpGroteskBook20', 14, 24, 0],
    ['bodySmall', 'SharpGroteskBook20', 12, 18, 0],
    ['bodySmallBold', 'SharpGroteskMedium20', 12, 20, 0],
    ['bodySmallItalic', 'SharpGroteskBookItalic20', 12, 20, 0],
    ['bodyBold', 'SharpGroteskMedium20', 13, 20, 0],
    ['bodyItalic', 'SharpGroteskBookItalic20', 13, 20, 0],
    ['mini', 'SharpGroteskBook20', 10, 16, 0],
    ['miniBold', 'SharpGroteskMedium20', 10, 16, 0],
    ['menu', 'SharpGroteskBook20', 9, 12, 0],
    ['h1Hand', 'CorvenaHand', 38, 44, 0],
    ['h2Hand', 'CorvenaHand', 24, 32, 0],
    ['h3Hand', 'CorvenaHand', 16, 24, 0],
    ['blockQuote', 'CorvenaHand', 32, 48, 0],
    ['buttonLarge', 'SharpGroteskMedium25', 14, 24, 0],
    ['buttonSmall', 'SharpGroteskMedium20', 14, 16, 0],
    ['buttonGhost', 'SharpGroteskMedium20', 14, 24, 0.01],
    ['buttonGhostSmall', 'SharpGroteskMedium20', 10, 16, 0.01],
    ['textFieldInput', 'SharpGroteskBook20', 16, 24, undefined],
    ['detail', 'SharpGroteskBook20', 10, 16, 0.02],
    ['detailBold', 'SharpGroteskMedium20', 10, 16, 0.02],
  ] as const)(
    '%s is %s %i on %i, and halves (but keeps its spacing) at a font scale of 2',
    (name, fontFamily, size, line, spacing) => {
      // For h1 the factor 1 gives 38 on 44 and the factor 0.5 gives 19 on 22, while the letter
      // spacing stays at -0.01.
      expect(buildTypographyStyles(1)[name]).toMatchObject({ fontFamily, fontSize: size, lineHeight: line });
      expect(buildTypographyStyles(1)[name].letterSpacing).toBe(spacing);
      expect(buildTypographyStyles(0.5)[name]).toMatchObject({
        fontFamily,
        fontSize: size / 2,
        lineHeight: line / 2,
      });
      expect(buildTypographyStyles(0.5)[name].letterSpacing).toBe(spacing);
    },
  );

  it('sets no letter spacing for the text field, and capitals for the hand styles', () => {
    const styles = buildTypographyStyles(1);
    // The table test above cannot tell a missing key from one set to undefined; this check can.
    // The 0 of h4 must stay a real value and not be dropped as if it were missing.
    expect(styles.textFieldInput).not.toHaveProperty('letterSpacing');
    expect(styles.h4.letterSpacing).toBe(0);
    expect(styles.buttonGhostSmall.fontFamily).toBe('SharpGroteskMedium20');
    for (const hand of ['h1Hand', 'h2Hand', 'h3Hand', 'blockQuote'] as const) {
      expect(styles[hand]).toMatchObject({ fontFamily: 'CorvenaHand', textTransform: 'uppercase' });
    }
  });
});

describe('font families', () => {
  // The families the app loads at start; each text style must draw in one of them.
  const FAMILIES = [
    'SharpGroteskBook18',
    'SharpGroteskBook20',
    'SharpGroteskBook25',
    'SharpGroteskBookItalic18',
    'SharpGroteskBookItalic20',
    'SharpGroteskLight20',
    'SharpGroteskLightItalic20',
    'SharpGroteskMedium20',
    'SharpGroteskMedium25',
    'SharpGroteskMediumItalic20',
    'SharpGroteskSmBold20',
    'SharpGroteskSmBoldItalic20',
    'CorvenaHand',
  ];

  it('registers exactly the thirteen families, each with a file', () => {
    // Sorting makes the comparison independent of order. The list is copied first because sort
    // works in place. A family missing on either side fails.
    expect(Object.keys(fontFiles).sort()).toEqual([...FAMILIES].sort());
    for (const family of FAMILIES) expect(fontFiles[family]).toBeTruthy();
  });

  it('draws every text style in a registered family', () => {
    // This goes through the built styles, not the rows, so a new row with a misspelt family fails
    // here.
    for (const style of Object.values(typographyStyles)) {
      expect(FAMILIES).toContain(StyleSheet.flatten(style).fontFamily);
    }
  });
});

describe('Typography', () => {
  // An undefined variant falls back to body and so draws black. Only detail has the grey default;
  // its bold form does not share it.
  it.each([
    ['detail', '#656873'],
    ['detailBold', '#121318'],
    [undefined, '#121318'],
  ] as const)('draws %s without a colour in %s', (variant, color) => {
    render(<Typography variant={variant}>Words</Typography>);
    expect(flat('Words').color).toBe(color);
  });

  it('lets a given colour win over the default, and the caller style over both', () => {
    render(
      <>
        <Typography variant="detail" color="#FF0000">
          Given
        </Typography>
        <Typography color="#FF0000" style={{ color: '#00FF00', fontSize: 50 }}>
          Styled
        </Typography>
      </>,
    );
    expect(flat('Given').color).toBe('#FF0000');
    // The caller's style replaces just the keys it names: colour and size change, while the font
    // family still comes from body.
    expect(flat('Styled')).toMatchObject({ color: '#00FF00', fontSize: 50, fontFamily: 'SharpGroteskBook20' });
  });

  it('shows a hand text in capitals without changing the text passed in', () => {
    render(<Typography variant="h2Hand">hello there</Typography>);
    // Finding the element by its lower-case text shows that the string is untouched and the
    // capitals come from the style alone.
    expect(flat('hello there').textTransform).toBe('uppercase');
  });

  it('draws an unknown variant in the default font, black, and passes other props on', () => {
    render(
      <Typography variant={'nope' as TypographyVariant} numberOfLines={2}>
        Plain
      </Typography>,
    );
    const text = screen.getByText('Plain');
    // The cast gets a name past the type check that the table lacks. The exact comparison proves
    // that no font or size is set, only the default colour.
    expect(StyleSheet.flatten(text.props.style)).toEqual({ color: '#121318' });
    expect(text.props.numberOfLines).toBe(2);
  });
});

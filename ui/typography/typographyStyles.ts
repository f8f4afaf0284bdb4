/*
 * Turns a compact table of text styles into the style sheet that text components draw with. At
 * load the user's font scale is read and inverted, and the builder multiplies each size and line
 * height by that factor. The constants depend on each other in this order: factor, table, then the
 * sheet at the end.
 */
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';

// The platform enlarges every text by the user's font scale; dividing by it first keeps
// the design sizes. Read once at load, like the tokens.
export function computeFontScale(userFontScale: number): number {
  // A scale of 2 gives 0.5: a size of 38 becomes 19, which the platform enlarges back to 38. Zero
  // or a negative scale gives 1, which avoids dividing by zero.
  return userFontScale > 0 ? 1 / userFontScale : 1;
}

export const fontScale = computeFontScale(PixelRatio.getFontScale());

export enum TypographyVariant {
  blockQuote = 'blockQuote',
  body = 'body',
  bodyBold = 'bodyBold',
  bodyItalic = 'bodyItalic',
  bodySmall = 'bodySmall',
  bodySmallBold = 'bodySmallBold',
  bodySmallItalic = 'bodySmallItalic',
  buttonGhost = 'buttonGhost',
  buttonLarge = 'buttonLarge',
  buttonSmall = 'buttonSmall',
  detail = 'detail',
  detailBold = 'detailBold',
  h1 = 'h1',
  h1Hand = 'h1Hand',
  h2 = 'h2',
  h2Hand = 'h2Hand',
  h3 = 'h3',
  h3Hand = 'h3Hand',
  h4 = 'h4',
  menu = 'menu',
  mini = 'mini',
  miniBold = 'miniBold',
  preamble = 'preamble',
  textFieldInput = 'textFieldInput',
}

/** Every style of the table: the enumeration plus the small ghost-button style. */
export type TypographyStyleName = `${TypographyVariant}` | 'buttonGhostSmall';

/**
 * Fields are read by position, so a row that sets the capitals flag must also give a letter
 * spacing, even if it is 0.
 */
type Row = [fontFamily: string, fontSize: number, lineHeight: number, letterSpacing?: number, upper?: true];

const MEDIUM_25 = 'SharpGroteskMedium25';
const BOOK_25 = 'SharpGroteskBook25';
const BOOK_20 = 'SharpGroteskBook20';
const MEDIUM_20 = 'SharpGroteskMedium20';
const ITALIC_20 = 'SharpGroteskBookItalic20';
const HAND = 'CorvenaHand';

/**
 * The record type demands a row for every style name, so a new enumeration member does not compile
 * until it has one.
 */
const table: Record<TypographyStyleName, Row> = {
  h1: [MEDIUM_25, 38, 44, -0.01],
  h2: [MEDIUM_25, 24, 32, -0.01],
  h3: [MEDIUM_25, 16, 24, -0.01],
  h4: [MEDIUM_25, 12, 16, 0],
  preamble: [BOOK_25, 14, 24, 0],
  body: [BOOK_20, 14, 24, 0],
  bodySmall: [BOOK_20, 12, 18, 0],
  bodySmallBold: [MEDIUM_20, 12, 20, 0],
  bodySmallItalic: [ITALIC_20, 12, 20, 0],
  bodyBold: [MEDIUM_20, 13, 20, 0],
  bodyItalic: [ITALIC_20, 13, 20, 0],
  mini: [BOOK_20, 10, 16, 0],
  miniBold: [MEDIUM_20, 10, 16, 0],
  menu: [BOOK_20, 9, 12, 0],
  h1Hand: [HAND, 38, 44, 0, true],
  h2Hand: [HAND, 24, 32, 0, true],
  h3Hand: [HAND, 16, 24, 0, true],
  blockQuote: [HAND, 32, 48, 0, true],
  buttonLarge: [MEDIUM_25, 14, 24, 0],
  buttonSmall: [MEDIUM_20, 14, 16, 0],
  buttonGhost: [MEDIUM_20, 14, 24, 0.01],
  buttonGhostSmall: [MEDIUM_20, 10, 16, 0.01],
  // No letter spacing of its own: the platform's default applies.
  textFieldInput: [BOOK_20, 16, 24],
  detail: [BOOK_20, 10, 16, 0.02],
  detailBold: [MEDIUM_20, 10, 16, 0.02],
};

export function buildTypographyStyles(scale: number): Record<TypographyStyleName, TextStyle> {
  const styles = {} as Record<TypographyStyleName, TextStyle>;
  // Letter spacing is copied unscaled. It is compared with undefined, not tested for truth, so
  // that an explicit 0 is kept and only a row without the field leaves the key out.
  for (const [name, [fontFamily, fontSize, lineHeight, letterSpacing, upper]] of Object.entries(table)) {
    styles[name as TypographyStyleName] = {
      fontFamily,
      fontSize: fontSize * scale,
      lineHeight: lineHeight * scale,
      ...(letterSpacing === undefined ? null : { letterSpacing }),
      ...(upper ? { textTransform: 'uppercase' } : null),
    };
  }
  return styles;
}

export const typographyStyles = StyleSheet.create(buildTypographyStyles(fontScale));

import { colors } from './colors';
import { isTabletWidth } from './breakpoints';
import { NewColorContext, normalizeColorContext, type ColorContext } from './colorContext';
import { buildNavigationHeaderStyle } from './navigationHeaderStyle';
import { spacing } from './spacing';

describe('design tokens', () => {
  it('has the 31 colours, with the two bright greys alike and the cold light grey distinct', () => {
    expect(Object.keys(colors)).toHaveLength(31);
    expect(colors.brightGrey).toBe(colors.brightestGrey);
    expect(colors.xLightGrayCold).toBe('#F8F9FA');
    expect(colors.xLightGrayCold).not.toBe(colors.brightGrey);
    expect(colors.black).toBe('#121318');
  });

  it('spaces from 4 to 80 in eleven steps, without a zero step', () => {
    expect(spacing).toEqual([4, 8, 12, 16, 24, 32, 40, 48, 56, 64, 80]);
  });

  it.each([
    ['android', 24, { height: 80 }],
    ['android', undefined, { height: 56 }],
    ['ios', 44, {}],
    ['web', undefined, {}],
  ])('header style on %s with a status bar of %s', (os, statusBar, expected) => {
    expect(buildNavigationHeaderStyle(os, statusBar)).toEqual(expected);
  });

  it.each([
    [700, false],
    [701, true],
    [390, false],
  ])('a window %i wide is a tablet: %s', (width, tablet) => {
    expect(isTabletWidth(width)).toBe(tablet);
  });

  it.each<[ColorContext, NewColorContext]>([
    ['onWhite', NewColorContext.onLight],
    ['onBlack', NewColorContext.onDark],
    ['onLight', NewColorContext.onLight],
    ['onDark', NewColorContext.onDark],
    ['onYellow', NewColorContext.onYellow],
    ['onColor', NewColorContext.onColor],
    ['onContent', NewColorContext.onContent],
  ])('surface %s is treated as %s', (context, treatedAs) => {
    expect(normalizeColorContext(context)).toBe(treatedAs);
  });

  it('names the five current contexts by themselves', () => {
    expect(Object.values(NewColorContext)).toEqual(['onYellow', 'onLight', 'onDark', 'onColor', 'onContent']);
  });
});

/*
 * Checks the design tokens against literal values, so that a changed number or colour fails here
 * and has to be changed in both places on purpose. The palette and the spacing steps are compared
 * as whole constants. The header height, the tablet width and the surface contexts go through
 * their pure functions with explicit arguments, so those results do not depend on the device
 * values read at load.
 */
import { colors } from './colors';
import { isTabletWidth } from './breakpoints';
import { NewColorContext, normalizeColorContext, type ColorContext } from './colorContext';
import { buildNavigationHeaderStyle } from './navigationHeaderStyle';
import { spacing } from './spacing';

describe('design tokens', () => {
  it('has the 31 colours, with the two bright greys alike and the cold light grey distinct', () => {
    // The count catches an added or dropped colour, while the pairs below it hold relations
    // between entries.
    expect(Object.keys(colors)).toHaveLength(31);
    expect(colors.brightGrey).toBe(colors.brightestGrey);
    expect(colors.xLightGrayCold).toBe('#F8F9FA');
    expect(colors.xLightGrayCold).not.toBe(colors.brightGrey);
    expect(colors.black).toBe('#121318');
  });

  it('draws every named colour in the design value', () => {
    // The whole object is compared, so a renamed or additional colour fails as well; the order of
    // the keys does not matter.
    expect(colors).toEqual({
      black: '#121318',
      blackOpacity: 'rgba(0,0,0,0.5)',
      blackOpacity04: 'rgba(0,0,0,0.4)',
      blue: '#6890E9',
      blueDarker: '#003AB5',
      blueLighter: '#E8EBFB',
      blueShadow: 'rgba(10, 29, 82, 0.08)',
      brightestGrey: '#F9FAFB',
      brightGrey: '#F9FAFB',
      darkGrey: '#656873',
      gray: '#ACB5BD',
      green: '#43CE78',
      greenDark: '#00A148',
      greenLight: '#E6F8EC',
      inactiveBlack: 'rgba(33, 36, 41, 0.32)',
      informationalBlue: '#6F8BE9',
      lightGrey: '#E6EBEF',
      orange: '#FF9333',
      peach: '#FBCC9D',
      petrol: '#326B5E',
      red: '#FF644E',
      redDark: '#E63C2E',
      redLight: '#FAE8E8',
      transparent: 'transparent',
      white: '#FFFFFF',
      whiteOpacity: 'rgba(255, 255, 255, 0.72)',
      xLightGrayCold: '#F8F9FA',
      xLightGrayWarm: '#FDFAF7',
      yellow: '#FFEB46',
      darkYellow: '#FDDA40',
      lightYellow: '#FFF9C6',
    });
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
    // On Android 24 + 56 gives 80, and a missing bar height counts as 0, leaving 56. The 44 passed
    // for iOS is ignored.
    expect(buildNavigationHeaderStyle(os, statusBar)).toEqual(expected);
  });

  // The limit itself is excluded: 700 is not yet a tablet, 701 is.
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
    // A string enumeration has no reverse entries, so its values are just these names, in
    // declaration order.
    expect(Object.values(NewColorContext)).toEqual(['onYellow', 'onLight', 'onDark', 'onColor', 'onContent']);
  });
});

/*
 * Lays out a headline as a wrapping row in which each plain word is its own item and decorated
 * members sit between them. BrandText splits its text children into Text words and shares the base
 * style and colour through a context, which Text reads in full and Hand only for the base. Brush,
 * Circle and Underline measure their content with useMeasured and then redraw their shape at that
 * size, placed absolutely so that it takes no room in the row. Blanks between words are not drawn;
 * margins based on the font size stand in for them.
 */
import { Children, createContext, isValidElement, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../tokens/colors';
import { Typography } from '../typography/Typography';
import { typographyStyles, type TypographyStyleName } from '../typography/typographyStyles';
import BrushStroke from './BrushStroke';
import { CircleDrawing, type CircleVariant } from './CircleDrawing';
import { decorationBrushes } from './DecorationVariation';
import { UnderlineDrawing, type UnderlineVariant } from './UnderlineDrawing';

type Headline = { base: TypographyStyleName; color: string };

/**
 * The default value serves members rendered outside a BrandText: they draw as black h1.
 */
const HeadlineContext = createContext<Headline>({ base: 'h1', color: colors.black });

/** The brush names a `Brush` member takes: every brush decoration but oneLine1. */
export const brushVariants = (({ oneLine1: _left, ...names }) => names)(decorationBrushes);
export type BrushMemberVariant = keyof typeof brushVariants;

function fontSizeOf(base: TypographyStyleName): number {
  // A style without a font size gives 0, so the spacing derived from it vanishes instead of
  // becoming NaN.
  return (typographyStyles[base]?.fontSize as number | undefined) ?? 0;
}

/** One plain word of a headline. */
export function Text({ children }: { children?: ReactNode }) {
  const { base, color } = useContext(HeadlineContext);
  // The right margin replaces the blank lost in splitting: a 36 point font leaves 36 / 4.5 = 8
  // after the word.
  return (
    <Typography variant={base} color={color} style={{ marginRight: fontSizeOf(base) / 4.5, zIndex: 1 }}>
      {children}
    </Typography>
  );
}

type HandProps = { children?: ReactNode; color?: string; style?: StyleProp<TextStyle> };

/** A hand-lettered word; it keeps its own colour, not the headline's. */
export function Hand({ children, color, style }: HandProps) {
  const { base } = useContext(HeadlineContext);
  // The size comes from the plain base style, not the hand style, so the gap after a hand word
  // matches that after a plain one.
  const size = fontSizeOf(base);
  return (
    <Typography
      variant={`${base}Hand` as TypographyStyleName}
      color={color}
      style={[{ zIndex: 2, paddingRight: size / 4.5, paddingLeft: size / 9 }, style]}
    >
      {children}
    </Typography>
  );
}

/**
 * Unlike BrandText, this keeps a string whole, blanks included, so one drawing spans the entire
 * phrase. The wrapping Text brings its right margin along, which counts towards the measured
 * width.
 */
function content(children: ReactNode) {
  return Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? <Text>{child}</Text> : child,
  );
}

// The container is as large as its content; the drawing, placed absolutely, does not count.
function useMeasured() {
  // Until the first layout arrives the size is 0 × 0, so a drawing is then as large as its spacing
  // alone.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Each layout is taken, not just the first, so drawings follow content that changes size
    // later.
    setSize({ width, height });
  };
  return [size, onLayout] as const;
}

type Spacing = { spacingX?: number; spacingY?: number; offsetX?: number; offsetY?: number };

export function Brush({
  children,
  variant = 'brushStroke',
  spacingX = 20,
  spacingY = 10,
  offsetX = 0,
  offsetY = 10,
}: Spacing & { children?: ReactNode; variant?: BrushMemberVariant }) {
  const [{ width, height }, onLayout] = useMeasured();
  // Spacing is the total growth, not growth per side. Because left moves back by the full
  // spacingX, the band's right edge stays on the content's right edge when offsetX is 0.
  const w = width + spacingX;
  const h = height + spacingY;
  // With the defaults, content of 100 × 40 gets a band of 120 × 50 at left -20 and top 0: it
  // starts 20 early and hangs 10 below.
  const box: ViewStyle = {
    position: 'absolute',
    left: -spacingX + offsetX,
    top: -spacingY + offsetY,
    width: w,
    height: h,
  };
  // zIndex 0 keeps the band under neighbouring words, which sit at 1 or 2, where it reaches over
  // them. The box goes in as style as well, since for most bands only style can set the width.
  return (
    <View style={{ zIndex: 0 }} onLayout={onLayout}>
      <BrushStroke variant={brushVariants[variant]} width={w} height={h} style={box} />
      {content(children)}
    </View>
  );
}

export function Circle({
  children,
  variant = 'circle10',
  spacingX = 30,
  spacingY = 10,
  offsetX = 0,
  offsetY = 0,
}: Spacing & { children?: ReactNode; variant?: CircleVariant }) {
  const [{ width, height }, onLayout] = useMeasured();
  // Half the spacing goes to each side, which centres the loop: 100 wide content gets a loop of
  // 130 at left -15. The offsets then shift it without resizing it.
  return (
    <View style={{ zIndex: 1 }} onLayout={onLayout}>
      <CircleDrawing
        variant={variant}
        width={width + spacingX}
        height={height + spacingY}
        style={{ position: 'absolute', left: -spacingX / 2 + offsetX, top: -spacingY / 2 + offsetY }}
      />
      {content(children)}
    </View>
  );
}

export function Underline({
  children,
  variant = 'bold',
  spacingX = 0,
  spacingY = 10,
  color = colors.black,
}: Pick<Spacing, 'spacingX' | 'spacingY'> & { children?: ReactNode; variant?: UnderlineVariant; color?: string }) {
  const [{ width, height }, onLayout] = useMeasured();
  // Here spacingX counts per side, hence the doubling. The line starts at the content's bottom
  // edge plus spacingY, so a negative spacingY pulls it up into the text.
  return (
    <View style={{ zIndex: 1 }} onLayout={onLayout}>
      <UnderlineDrawing
        variant={variant}
        width={width + 2 * spacingX}
        color={color}
        style={{ position: 'absolute', left: -spacingX, top: height + spacingY }}
      />
      {content(children)}
    </View>
  );
}

export type BrandTextProps = {
  typographyBase?: TypographyStyleName;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A headline laid out word by word, so that decorations can sit among its words. */
export default function BrandText({ typographyBase = 'h1', color, style, children }: BrandTextProps) {
  // Memoised so that a re-render with the same base and colour keeps the same context value and
  // does not by itself re-render the members reading it. An empty colour also becomes black.
  const headline = useMemo(() => ({ base: typographyBase, color: color || colors.black }), [typographyBase, color]);
  // Children.toArray flattens nested arrays, drops null, undefined and booleans, and gives the
  // elements keys, so members can be returned as they are.
  const items = Children.toArray(children).flatMap((child, index) => {
    if (typeof child === 'string' || typeof child === 'number') {
      // Only the blank character separates words. Doubled or outer blanks leave empty pieces,
      // which must go or each would add a margin of its own.
      return String(child)
        .split(' ')
        .filter((word) => word.length > 0)
        .map((word, n) => <Text key={`${index}-${n}`}>{word}</Text>);
    }
    return isValidElement(child) ? [child] : [];
  });
  return (
    <HeadlineContext.Provider value={headline}>
      <View style={[styles.row, style]}>{items}</View>
    </HeadlineContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
});

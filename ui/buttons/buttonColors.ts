/*
 * Turns a surface, an outline flag and a disabled flag into the colours and opacity of a button.
 * Outline is decided first, then disabled, then the plain solid look.
 */
import type { ColorContext } from '../tokens/colorContext';
import { colors } from '../tokens/colors';

export type ButtonColors = {
  backgroundColor: string | undefined;
  borderColor: string | undefined;
  labelColor: string;
  opacity: number;
};

/**
 * The label is the last entry of both tuples: index 2 for solid, index 1 for outline.
 */
type Scheme = { solid: [background: string, border: string, label: string]; outline: [border: string, label: string] };

const SCHEMES: Record<string, Scheme> = {
  onYellow: { solid: [colors.black, colors.black, colors.white], outline: [colors.black, colors.black] },
  onWhite: { solid: [colors.yellow, colors.yellow, colors.black], outline: [colors.yellow, colors.black] },
  onLight: { solid: [colors.yellow, colors.yellow, colors.black], outline: [colors.yellow, colors.black] },
  onBlack: { solid: [colors.yellow, colors.yellow, colors.black], outline: [colors.yellow, colors.yellow] },
  onDark: { solid: [colors.yellow, colors.yellow, colors.black], outline: [colors.yellow, colors.yellow] },
  onColor: { solid: [colors.white, colors.white, colors.black], outline: [colors.white, colors.white] },
  onContent: { solid: [colors.white, colors.white, colors.black], outline: [colors.white, colors.white] },
};

/** The background, border and label colours of a button on its surface. */
export function getButtonColors(
  colorContext: ColorContext | undefined,
  outline = false,
  disabled = false,
): ButtonColors {
  // `Object.hasOwn` keeps inherited names such as 'toString' from counting as a surface. An
  // unknown or absent surface leaves `scheme` undefined, so the label falls back to black.
  const scheme = colorContext && Object.hasOwn(SCHEMES, colorContext) ? SCHEMES[colorContext] : undefined;
  // Tested before `disabled`, so a disabled outline button keeps its surface's colours and fades
  // to 0.3.
  if (outline) {
    return {
      backgroundColor: colors.transparent,
      borderColor: scheme?.outline[0],
      labelColor: scheme?.outline[1] ?? colors.black,
      opacity: disabled ? 0.3 : 1,
    };
  }
  // A disabled solid button looks the same on each surface, so `scheme` is not read.
  if (disabled) {
    return { backgroundColor: colors.lightGrey, borderColor: colors.gray, labelColor: colors.gray, opacity: 1 };
  }
  return {
    backgroundColor: scheme?.solid[0],
    borderColor: scheme?.solid[1],
    labelColor: scheme?.solid[2] ?? colors.black,
    opacity: 1,
  };
}

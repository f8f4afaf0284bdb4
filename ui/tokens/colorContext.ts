// The kinds of surface a control can sit on. Controls choose their own colours from it.
export enum NewColorContext {
  onYellow = 'onYellow',
  onLight = 'onLight',
  onDark = 'onDark',
  onColor = 'onColor',
  onContent = 'onContent',
}

// "onWhite" and "onBlack" are older spellings of "onLight" and "onDark", still accepted
// by the base button family.
export type ColorContext = `${NewColorContext}` | 'onWhite' | 'onBlack';

const OLDER_SPELLINGS: Record<string, NewColorContext> = {
  onWhite: NewColorContext.onLight,
  onBlack: NewColorContext.onDark,
};

/** The current spelling of a context, so that both members of a pair draw alike. */
export function normalizeColorContext(context: ColorContext): NewColorContext {
  return OLDER_SPELLINGS[context] ?? (context as NewColorContext);
}

import type { TypographyProps } from './Typography';

// Shared by the device and the browser forms of the component.
export type LaidOutTextProps = TypographyProps & {
  /** The texts of the laid-out lines, at every layout; at least the first three when there are more. */
  onLines: (lines: string[]) => void;
};

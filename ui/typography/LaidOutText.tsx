/*
 * Draws its text through Typography and listens for the text layout event. The caller's own
 * onTextLayout runs first with the untouched event, then onLines gets the text of each reported
 * line.
 */
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import type { LaidOutTextProps } from './laidOutTextProps';
import { Typography } from './Typography';

export type { LaidOutTextProps } from './laidOutTextProps';

/** A `Typography` that tells how its text broke into lines. */
export function LaidOutText({ onLines, onTextLayout, ...props }: LaidOutTextProps) {
  const onLayoutLines = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    onLines(event.nativeEvent.lines.map((line) => line.text));
  };
  return <Typography {...props} onTextLayout={onLayoutLines} />;
}

export default LaidOutText;

import { useRef } from 'react';
import type { LayoutChangeEvent, Text } from 'react-native';

import { Typography } from './Typography';
import type { LaidOutTextProps } from './laidOutTextProps';

// Enough to tell the first two lines from the rest; the callers read no further.
const LINES_READ = 3;

/**
 * The browser reports no text lines, so they are read from the drawn text: each character's box, in
 * order, starts a new line where it sits lower than the line before. Characters are taken whole, so a
 * line never ends inside a surrogate pair.
 */
export function readLines(element: Node, maxLines = LINES_READ): string[] {
  const lines: string[] = [];
  let lineTop: number | undefined;
  const range = document.createRange();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    let offset = 0;
    for (const character of Array.from(node.textContent ?? '')) {
      range.setStart(node, offset);
      range.setEnd(node, offset + character.length);
      offset += character.length;
      const box = range.getClientRects()[0];
      if (box && box.height > 0 && (lineTop === undefined || box.top >= lineTop + box.height / 2)) {
        if (lines.length === maxLines) return lines;
        lines.push('');
        lineTop = box.top;
      }
      if (lines.length === 0) lines.push('');
      lines[lines.length - 1] += character;
    }
  }
  return lines;
}

export function LaidOutText({ onLines, onLayout, ...props }: LaidOutTextProps) {
  const text = useRef<Text>(null);
  const onLayoutLines = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const element = text.current as unknown as Node | null;
    if (element) onLines(readLines(element));
  };
  return <Typography {...props} ref={text} onLayout={onLayoutLines} />;
}

export default LaidOutText;

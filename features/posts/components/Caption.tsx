import { useState } from 'react';
import { Pressable } from 'react-native';

import { LaidOutText } from '../../../ui/typography/LaidOutText';
import { Typography } from '../../../ui/typography/Typography';

const FOLDED_LINES = 2;
// Room on the second line for "... more".
const ROOM_FOR_MORE = 20;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The text of the first lines, less the room for "... more", counted in UTF-16 units as the layout's
 * line texts are. A cut that would fall inside a surrogate pair moves before it, so no emoji is halved.
 */
export function foldedText(lines: string[]): string {
  const joined = lines.slice(0, FOLDED_LINES).join('').trim();
  let end = Math.max(0, joined.length - ROOM_FOR_MORE);
  if (end > 0 && isHighSurrogate(joined.charCodeAt(end - 1))) end -= 1;
  return joined.slice(0, end);
}

/** A post's caption, folded to two lines until the reader asks for more. */
export function Caption({ caption }: { caption?: string | null }) {
  const trimmed = caption?.trim() ?? '';
  const [shown, setShown] = useState(trimmed);
  const [shownFor, setShownFor] = useState(trimmed);
  const [folded, setFolded] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // A changed caption shows whole again; whether it was folded or expanded stays as it was.
  if (trimmed !== shownFor) {
    setShownFor(trimmed);
    setShown(trimmed);
  }

  if (!caption) return null;

  const onLines = (lines: string[]) => {
    if (expanded || lines.length <= FOLDED_LINES) return;
    setShown(foldedText(lines));
    setFolded(true);
  };

  if (!folded || expanded) {
    return (
      <LaidOutText variant="bodySmall" onLines={onLines}>
        {shown}
      </LaidOutText>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Shows the whole caption"
      onPress={() => {
        setShown(trimmed);
        setExpanded(true);
      }}
    >
      <LaidOutText variant="bodySmall" numberOfLines={FOLDED_LINES} onLines={onLines}>
        {shown}
        {'... '}
        <Typography variant="miniBold">more</Typography>
      </LaidOutText>
    </Pressable>
  );
}

export default Caption;

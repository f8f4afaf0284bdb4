/*
 * Turns a markdown string into nested React Native text. The parser gives a flat list of tokens,
 * and `TagLine` draws one block for each inline token, with `inline` folding that token's children
 * into nested runs. The component is memoised, so a parent's redraw with the same `text` does not
 * parse again.
 */
import MarkdownIt from 'markdown-it';
import type Token from 'markdown-it/lib/token.mjs';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import { Typography } from '../../../ui/typography/Typography';

// Editors' markup only: raw HTML stays text, and links are not followed from a lettering.
const markdown = new MarkdownIt({ html: false, linkify: false });

/**
 * The top of `stack` collects the run being read and `kinds` remembers what opened it. "Saving
 * **reefs** today" comes out as "Saving ", a lettered "reefs" and " today".
 */
function inline(children: Token[] | null, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  const stack: ReactNode[][] = [out];
  const kinds: string[] = [];
  (children ?? []).forEach((token, i) => {
    const into = stack[stack.length - 1];
    if (token.type === 'strong_open' || token.type === 'em_open') {
      stack.push([]);
      kinds.push(token.type);
    } else if ((token.type === 'strong_close' || token.type === 'em_close') && stack.length > 1) {
      // Popped before the push, so the finished run lands in the run around it.
      const runs = stack.pop()!;
      const kind = kinds.pop();
      stack[stack.length - 1].push(
        kind === 'strong_open' ? (
          <Typography key={`${key}-${i}`} variant="h2Hand" color={colors.yellow}>
            {runs}
          </Typography>
        ) : (
          <Text key={`${key}-${i}`} style={styles.italic}>
            {runs}
          </Text>
        ),
      );
    } else if (token.type === 'softbreak' || token.type === 'hardbreak') {
      into.push('\n');
    } else if (token.content) {
      // Tokens of other kinds add just their text: a link keeps its words and loses its address.
      into.push(token.content);
    }
  });
  // A run left open by uneven markup keeps its words.
  while (stack.length > 1) stack[stack.length - 2].push(...stack.pop()!);
  return out;
}

/** The impacter's tagline as lettering: paragraphs in h2, bold words hand-lettered, all in yellow. */
function TagLine({ text }: { text?: string | null }) {
  if (!text) return null;
  const tokens = markdown.parse(text, {});
  const blocks: ReactNode[] = [];
  tokens.forEach((token, i) => {
    if (token.type !== 'inline') return;
    // The parser puts a block's opening token right before its inline token; a heading therefore
    // falls to the plain text.
    const inParagraph = tokens[i - 1]?.type === 'paragraph_open';
    const runs = inline(token.children, String(i));
    blocks.push(
      inParagraph ? (
        <Typography key={i} variant="h2" color={colors.yellow}>
          {runs}
        </Typography>
      ) : (
        <Text key={i}>{runs}</Text>
      ),
    );
  });
  return <>{blocks}</>;
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
});

export default memo(TagLine);

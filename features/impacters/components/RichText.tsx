/*
 * Turns a CMS rich-text tree into React Native views by walking it recursively: drawNode picks the
 * drawing by node type and drawChildren leads back into it. One mutable Drawing object goes along
 * with the walk. Each level-3 heading records itself there as the current section, and the
 * paragraphs and list items that follow look it up to learn whether they are visible. This works
 * only because nodes are visited in document order during a single render. The list of open
 * sections lives in RichText's state and outlasts the walk.
 */
import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '../../../ui/buttons/Spinner';
import Link from '../../../ui/forms/Link';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { typographyStyles } from '../../../ui/typography/typographyStyles';
import { Typography } from '../../../ui/typography/Typography';
import { ExpandCollapse } from './ExpandCollapse';

/** A node of the CMS's rich-text format, as the delivery API sends it. */
export type RichTextNode = {
  nodeType: string;
  value?: string;
  marks?: { type: string }[];
  data?: { uri?: string; [key: string]: unknown };
  content?: RichTextNode[];
};

export type RichTextDocument = RichTextNode;

export type RichTextProps = {
  text?: RichTextDocument | null;
  testID?: string;
  isScreen?: boolean;
  expandableH3s?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The text of a heading's first child: a run's own text whatever its marks, or the words inside a link. */
export function getSectionKey(heading: RichTextNode): string {
  // The result also identifies the section in the accordion, so two headings with the same first
  // text open and close together.
  const first = heading.content?.[0];
  if (!first) return '';
  if (first.nodeType === 'text') return first.value ?? '';
  return (first.content ?? []).map((child) => child.value ?? '').join('');
}

/**
 * Marks with no entry here are dropped when the styles are collected, and their text is still
 * drawn.
 */
const MARK_STYLES: Partial<Record<string, StyleProp<TextStyle>>> = {
  [MARKS.BOLD]: typographyStyles.bodyBold,
  [MARKS.UNDERLINE]: { textDecorationLine: 'underline' },
  [MARKS.ITALIC]: { fontStyle: 'italic' },
};

const HEADINGS: Partial<Record<string, 'h1' | 'h2' | 'h4'>> = {
  [BLOCKS.HEADING_1]: 'h1',
  [BLOCKS.HEADING_2]: 'h2',
  [BLOCKS.HEADING_4]: 'h4',
  [BLOCKS.HEADING_5]: 'h4',
  [BLOCKS.HEADING_6]: 'h4',
};

// Paragraphs and list items hide while their section is closed.
const SECTION_CONTENT = new Set<string>([BLOCKS.PARAGRAPH, BLOCKS.LIST_ITEM]);

/**
 * Made anew for each render and changed during the walk, so it must not be kept or shared between
 * renders.
 */
type Drawing = {
  expandable: boolean;
  open: string[];
  toggle: (key: string) => void;
  /** The level-3 section the walk is in; empty before the first one. */
  section: string;
};

function drawText(node: RichTextNode, key: number): ReactNode {
  const styles = (node.marks ?? []).map((mark) => MARK_STYLES[mark.type]).filter(Boolean);
  // A run with no known mark goes into a Fragment and simply takes on the style of the text around
  // it.
  return styles.length ? (
    <Text key={key} style={styles}>
      {node.value}
    </Text>
  ) : (
    <Fragment key={key}>{node.value}</Fragment>
  );
}

function drawChildren(node: RichTextNode, drawing: Drawing): ReactNode[] {
  // Children must be drawn from first to last, since a heading changes the section that its later
  // siblings read.
  return (node.content ?? []).map((child, index) => drawNode(child, index, drawing));
}

function drawNode(node: RichTextNode, key: number, drawing: Drawing): ReactNode {
  if (node.nodeType === 'text') return drawText(node, key);
  // This check comes before any drawing, so a closed section's content isn't mounted at all. With
  // a heading "Water" followed by a paragraph, the paragraph is null while open is [] and appears
  // once open is ["Water"]. Content before the first level-3 heading has an empty section and
  // stays visible. Other headings and rules neither hide nor end a section.
  if (drawing.expandable && SECTION_CONTENT.has(node.nodeType)) {
    if (drawing.section !== '' && !drawing.open.includes(drawing.section)) return null;
  }
  switch (node.nodeType) {
    case BLOCKS.DOCUMENT:
      return <Fragment key={key}>{drawChildren(node, drawing)}</Fragment>;
    case BLOCKS.PARAGRAPH:
      return (
        <Typography key={key} variant="body" style={styles.block}>
          {drawChildren(node, drawing)}
        </Typography>
      );
    case BLOCKS.HEADING_3:
      return drawHeading3(node, key, drawing);
    // Both kinds of list look alike: every item starts with a dash, and no numbers are counted.
    case BLOCKS.UL_LIST:
    case BLOCKS.OL_LIST:
      return <View key={key}>{drawChildren(node, drawing)}</View>;
    // The item has already passed the section check, so its paragraphs are unwrapped here without
    // a second one. Unwrapping also avoids the bottom margin that a paragraph brings.
    case BLOCKS.LIST_ITEM:
      return (
        <Typography key={key} variant="body">
          {'- '}
          {(node.content ?? []).map((child, index) =>
            // An item's paragraphs run on in its one line of text.
            child.nodeType === BLOCKS.PARAGRAPH ? (
              <Fragment key={index}>{drawChildren(child, drawing)}</Fragment>
            ) : (
              drawNode(child, index, drawing)
            ),
          )}
        </Typography>
      );
    case INLINES.HYPERLINK:
      return (
        <Link key={key} url={node.data?.uri}>
          {drawChildren(node, drawing)}
        </Link>
      );
    case BLOCKS.QUOTE:
      return <View key={key}>{drawChildren(node, drawing)}</View>;
    case BLOCKS.HR:
      return <View key={key} style={styles.rule} />;
    default: {
      // Levels 5 and 6 share the look of level 4. Level 3 has its own case above because it also
      // starts a section.
      const heading = HEADINGS[node.nodeType];
      if (heading) {
        return (
          <Typography key={key} variant={heading} style={styles.block}>
            {drawChildren(node, drawing)}
          </Typography>
        );
      }
      // Embedded entries and assets, tables and other kinds have no drawing of their own.
      return null;
    }
  }
}

function drawHeading3(node: RichTextNode, key: number, drawing: Drawing): ReactNode {
  const sectionKey = getSectionKey(node);
  // This must be set before the walk moves on to the next sibling. It happens in the plain mode
  // too, where nothing reads it.
  drawing.section = sectionKey;
  const title = (
    <Typography variant="h3" style={styles.headingText}>
      {drawChildren(node, drawing)}
    </Typography>
  );
  if (!drawing.expandable) {
    return (
      <View key={key} style={styles.heading}>
        {title}
      </View>
    );
  }
  const expanded = drawing.open.includes(sectionKey);
  return (
    <Pressable
      key={key}
      style={styles.heading}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => drawing.toggle(sectionKey)}
    >
      {title}
      <ExpandCollapse expanded={expanded} />
    </Pressable>
  );
}

/** A CMS rich-text document in the app's typography, drawn to text views only; optionally an accordion. */
export function RichText({ text, testID, isScreen = false, expandableH3s = false, style }: RichTextProps) {
  // Holds the keys of the open sections. It starts empty, so each keyed section of an accordion is
  // closed at first.
  const [open, setOpen] = useState<string[]>([]);
  // The updater form works from the latest list, so the callback can stay the same between renders
  // without using an outdated one.
  const toggle = useCallback(
    (key: string) => setOpen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key])),
    [],
  );
  const Container = isScreen ? ScrollView : View;
  // A missing text counts as still loading and shows the spinner. The Drawing is built inline with
  // an empty section so that each render starts the walk before the first heading.
  return (
    <Container testID={testID} style={[styles.container, style]}>
      {text ? (
        drawNode(text, 0, { expandable: expandableH3s, open, toggle, section: '' })
      ) : (
        <Spinner showLoader color={colors.black} />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  container: {},
  block: { marginBottom: spacing[1] },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: spacing[1] },
  headingText: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.lightGrey, marginVertical: spacing[2] },
});

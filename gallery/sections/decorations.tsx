/*
 * Supplies the gallery entries for brush strokes, circle and underline drawings, brand headlines,
 * screen titles and the logo. Nothing is drawn until a section's render function is called, which
 * returns a fresh tree built from the constants here; the sections share only the style sheet at
 * the end. Two sections loop over the variant tables exported by the drawing components, so a new
 * variant shows up without an edit, while the headline and title samples are written out by hand
 * to show particular combinations of props.
 */
import { StyleSheet, View } from 'react-native';

import BrandText, { Brush, Circle, Hand, Text, Underline } from '../../ui/decorations/BrandText';
import BrushStroke, { BrushVariant } from '../../ui/decorations/BrushStroke';
import { CircleDrawing, circleVariants } from '../../ui/decorations/CircleDrawing';
import Decorated from '../../ui/decorations/Decorated';
import ScreenTitle from '../../ui/decorations/ScreenTitle';
import { UnderlineDrawing, variations } from '../../ui/decorations/UnderlineDrawing';
import CorvenaLogo from '../../ui/logo/CorvenaLogo';
import { colors } from '../../ui/tokens/colors';
import { spacing } from '../../ui/tokens/spacing';
import { fontScale } from '../../ui/typography/typographyStyles';
import { Typography } from '../../ui/typography/Typography';
import type { GallerySection } from './types';
import { Cell, Grid, Row } from './layout';

/**
 * The leading undefined stands for a caller that passes no variant, so the first cell shows what
 * BrushStroke falls back to. The enum's values follow in their declared order.
 */
const brushes: (BrushVariant | undefined)[] = [undefined, ...Object.values(BrushVariant)];

export const decorationSections: GallerySection[] = [
  {
    id: 'brushes',
    title: 'Brush strokes (15)',
    // An undefined variant has no text of its own, so it gets 'default' as its key and a
    // spelled-out label. Each stroke is 60 high in a box of 70, and the headline comes after it
    // among the children because later siblings paint over earlier ones. Just extraMedium2 is
    // given a width, 200; the others receive undefined, which leaves the size to the component.
    render: () => (
      <Grid>
        {brushes.map((variant) => (
          <Cell key={variant ?? 'default'} label={variant ?? 'default (Brush1)'} width={340}>
            <View style={styles.brushBox}>
              <BrushStroke
                variant={variant}
                height={60}
                right={0}
                width={variant === 'extraMedium2' ? 200 : undefined}
              />
              <Typography variant="h2" style={styles.overBrush}>
                Headline
              </Typography>
            </View>
          </Cell>
        ))}
      </Grid>
    ),
  },
  {
    id: 'loops',
    title: 'Loops and underlines',
    // The two tables are read differently: circles pass the table's values as the variant,
    // underlines pass its keys. Object.keys is typed as plain strings, hence the cast back to the
    // table's key type. Drawings 180 wide in cells of 200 leave 10 points free on each side.
    render: () => (
      <Grid>
        {Object.values(circleVariants).map((variant) => (
          <Cell key={variant} label={variant} width={200}>
            <CircleDrawing variant={variant} width={180} height={60} />
          </Cell>
        ))}
        {(Object.keys(variations) as (keyof typeof variations)[]).map((variant) => (
          <Cell key={variant} label={`underline "${variant}"`} width={200}>
            <UnderlineDrawing variant={variant} width={180} color={colors.black} />
          </Cell>
        ))}
      </Grid>
    ),
  },
  {
    id: 'headlines',
    title: 'Brand headlines',
    // Spaces that matter at the end of a line are written as string expressions such as {'Your '},
    // because JSX drops whitespace next to a line break. The call-to-action row uses Underline
    // outside BrandText, so the row layout comes from the dark style, and yellow is given to both
    // the line and the word. The last sample names no decorationVariant, so it shows the default
    // of Decorated, and it passes bare text with a textVariant where the two samples before it
    // bring their own Typography.
    render: () => (
      <View>
        <Row label="Brush around a word">
          <BrandText>
            {'Your '}
            <Brush>
              <Hand>impact</Hand>
            </Brush>
            {' today'}
          </BrandText>
        </Row>
        <Row label="Media mentions">
          <BrandText typographyBase="h2">
            {'In the'}
            <Brush variant="extraMedium2" spacingX={20}>
              <Hand>media</Hand>
            </Brush>
          </BrandText>
        </Row>
        <Row label="About heading">
          <BrandText typographyBase="h1">
            <Text>About</Text>
            <Circle variant="circle19" spacingX={40} offsetX={5}>
              <Hand>our</Hand>
            </Circle>
            <Brush variant="extraMedium2" spacingX={-30} offsetX={-10}>
              work
            </Brush>
          </BrandText>
        </Row>
        <Row label="Underline, circle10">
          <BrandText typographyBase="h2">
            {'Give'}
            <Underline variant="bold">
              <Hand>monthly</Hand>
            </Underline>
            <Circle>
              <Hand>now</Hand>
            </Circle>
          </BrandText>
        </Row>
        <Row label="Call to action">
          <View style={styles.dark}>
            <Typography variant="h2" color={colors.white}>
              {'Become a '}
            </Typography>
            <Underline variant="single" spacingY={-6} color={colors.yellow}>
              <Hand color={colors.yellow} style={styles.bigHand}>
                supporter
              </Hand>
            </Underline>
          </View>
        </Row>
        <Row label="Decorated brushStroke7">
          <Decorated decorationVariant="brushStroke7" style={styles.fit}>
            <Typography variant="h1">
              Get started <Typography variant="h1Hand">here</Typography>
            </Typography>
          </Decorated>
        </Row>
        <Row label="Decorated brushStroke4">
          <Decorated decorationVariant="brushStroke4" paddingVertical={6} style={styles.fit}>
            <Typography variant="h2">
              <Typography variant="h2Hand">Invite</Typography> your friends
            </Typography>
            <Typography variant="h2">
              <Typography variant="h2Hand">grow</Typography> the change
            </Typography>
          </Decorated>
        </Row>
        <Row label="Decorated circle1">
          <Decorated textVariant="bodyBold" paddingHorizontal={10} paddingVertical={6} style={styles.fit}>
            Circled body text
          </Decorated>
        </Row>
      </View>
    ),
  },
  {
    id: 'titles',
    title: 'Screen titles and logo',
    // Logos without a variant exercise the component's default, and those without a fill its
    // default colour. The outlined sample makes the logo's bounds visible: a logo drawn 312 wide
    // plus a border of 1 on both sides takes 314 points, which still fits the 330 of its cell.
    render: () => (
      <View>
        <View style={styles.bar}>
          <ScreenTitle>Settings</ScreenTitle>
        </View>
        <View style={[styles.bar, styles.darkBar]}>
          <ScreenTitle color={colors.white}>Notifications</ScreenTitle>
        </View>
        <Grid>
          <Cell label="onlySymbol 24" width={120}>
            <CorvenaLogo variant="onlySymbol" width={24} fill={colors.black} />
          </Cell>
          <Cell label="onlySymbol 64" width={120}>
            <CorvenaLogo variant="onlySymbol" width={64} />
          </Cell>
          <Cell label="horizontal" width={200}>
            <CorvenaLogo variant="horizontal" />
          </Cell>
          <Cell label="horizontal 312 wide" width={330}>
            <View style={styles.outlined}>
              <CorvenaLogo variant="horizontal" width={312} />
            </View>
          </Cell>
          <Cell label="stacked 160" width={200}>
            <CorvenaLogo width={160} />
          </Cell>
          <Cell label="stacked on yellow" width={200}>
            <View style={styles.yellow}>
              <CorvenaLogo width={120} fill={colors.black} />
            </View>
          </Cell>
        </Grid>
      </View>
    ),
  },
];

/**
 * The darkBar style changes just the background, so it has to follow bar in the style array to win
 * while keeping the height and border. The fit style stops a decorated block from stretching
 * across its column, so the decoration is measured against the text. In bigHand the size is
 * multiplied by fontScale because it replaces the one from the text style: at a scale of 1 it is
 * 28.
 */
const styles = StyleSheet.create({
  brushBox: { width: 320, height: 70, justifyContent: 'center' },
  overBrush: { marginLeft: spacing[3] },
  dark: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: colors.black, padding: spacing[3] },
  bigHand: { fontSize: 28 * fontScale, marginTop: 12 },
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.lightGrey,
  },
  darkBar: { backgroundColor: colors.black },
  outlined: { borderWidth: 1, borderColor: colors.lightGrey },
  fit: { alignSelf: 'flex-start' },
  yellow: { backgroundColor: colors.yellow, padding: spacing[3] },
});

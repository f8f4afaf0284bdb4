/*
 * Builds the gallery entries for image icons, their sizes and tints, currency flags and drawn
 * icons. The name lists come from the icon modules, and the sets and the pattern at the top decide
 * per name whether an icon is tinted, which tile it sits on and whether it needs an explicit
 * colour. They are computed once on load and then only read by the render functions. A new icon
 * appears by itself, but one that is white or has its own colours must also be entered in the
 * matching rule.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { CURRENCY_FLAG_NAMES, DRAWN_ICON_NAMES, IconName } from '../../ui/icons/IconName';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { SvgIconName } from '../../ui/icons/SvgIconName';
import { colors } from '../../ui/tokens/colors';
import type { GallerySection } from './types';
import { Cell, Grid } from './layout';

/**
 * Typed as a set of plain strings so that has() accepts a name from any of the lists.
 */
const flags = new Set<string>(CURRENCY_FLAG_NAMES);
const drawnOnly = new Set<string>(DRAWN_ICON_NAMES);
// Images that keep their own colours; their callers draw them untinted.
const MULTI_COLOURED =
  /(_color|_dark|_light|supporter-badge|^pdf$|klarna|wallet_apple_pay|arrow-left_ol-white|heart_w|fill-grey|fill-blue|facebook_round)/;

/**
 * Matched by whole name, unlike the pattern above, which finds its parts anywhere in a name. Both
 * entries also match that pattern, so they are drawn untinted, and the black tile keeps white from
 * vanishing.
 */
const WHITE_IMAGES = new Set(['heart_w', 'arrow-left_ol-white']);

/**
 * Flags are taken out because they have their own section. The Klarna name is added by hand at the
 * end and is included in the count in the section title.
 */
const interfaceNames = [...Object.values(IconName).filter((n) => !flags.has(n)), 'klarna_payment_icon'];

// Drawings whose default colour is white are shown on a dark tile.
const ON_DARK = new Set<string>([
  'heart_outline',
  'heart_ol',
  'heart_fill',
  'star_fill',
  'star_ol',
  'past_time',
  'file_text',
]);

// Drawings that paint nothing unless their caller gives a colour.
const NO_DEFAULT_COLOUR = new Set<string>([
  'arrow-left_ol',
  'x_ol',
  'arrow-right_ol',
  'play_small',
  'master_card',
  'visa_card',
]);

export const iconSections: GallerySection[] = [
  {
    id: 'icons',
    title: `Image icons (${interfaceNames.length})`,
    // The pattern has no global flag, so test() keeps no position between calls and can be reused
    // for each name. For example, 'klarna_payment_icon' matches on 'klarna' and keeps its own
    // colours.
    render: () => (
      <Grid>
        {interfaceNames.map((name) => (
          <Cell key={name} label={drawnOnly.has(name) ? `${name} (drawn)` : name}>
            <View style={[styles.tile, WHITE_IMAGES.has(name) && styles.dark]}>
              <Icon name={name} noTintColor={MULTI_COLOURED.test(name)} />
            </View>
          </Cell>
        ))}
      </Grid>
    ),
  },
  {
    id: 'icon-tints',
    title: 'Icon sizes and tints',
    // Sizes and colours serve as React keys, so the values within each list must stay distinct.
    render: () => (
      <Grid>
        {[16, 24, 32, 48].map((size) => (
          <Cell key={size} label={`share ${size}`}>
            <Icon name="share" size={size} />
          </Cell>
        ))}
        {[colors.blue, colors.red, colors.green, colors.darkGrey].map((color) => (
          <Cell key={color} label={`heart_s ${color}`}>
            <Icon name="heart_s" size={32} color={color} />
          </Cell>
        ))}
        <Cell label="width 40 box">
          <Icon name="bell" style={styles.wide} />
        </Cell>
      </Grid>
    ),
  },
  {
    id: 'flags',
    title: `Currency flags (${CURRENCY_FLAG_NAMES.length})`,
    render: () => (
      <Grid>
        {CURRENCY_FLAG_NAMES.map((code) => (
          <Cell key={code} label={code} width={48}>
            <Icon name={code} noTintColor />
          </Cell>
        ))}
      </Grid>
    ),
  },
  {
    id: 'drawn-icons',
    title: 'Drawn icons (34)',
    // A false entry in a style array is ignored, so a tile stays plain unless a rule applies.
    // Passing undefined as the colour leaves the drawing its own default.
    render: () => (
      <Grid>
        {Object.values(SvgIconName).map((name) => (
          <Cell key={name} label={name} width={110}>
            <View
              style={[styles.tile, ON_DARK.has(name) && styles.dark, name === 'arrow-right-circle_fill' && styles.grey]}
            >
              <SvgIcon name={name} color={NO_DEFAULT_COLOUR.has(name) ? colors.black : undefined} />
            </View>
          </Cell>
        ))}
        <Cell label="tab home_fill 20" width={110}>
          <SvgIcon name={SvgIconName.home_fill} size={20} />
        </Cell>
        <Cell label="arrow circle on yellow" width={110}>
          <SvgIcon name={SvgIconName['arrow-right-circle_fill']} size={15} backgroundColor={colors.yellow} />
        </Cell>
        <Cell label="x_ol 24 (design size)" width={110}>
          <View style={styles.outlined}>
            <SvgIcon name={SvgIconName.x_ol} size={24} color={colors.black} />
          </View>
        </Cell>
        <Cell label="arrow-right_ol 30" width={110}>
          <View style={styles.outlined}>
            <SvgIcon name={SvgIconName['arrow-right_ol']} size={30} color={colors.black} />
          </View>
        </Cell>
      </Grid>
    ),
  },
];

const styles = StyleSheet.create({
  wide: { width: 40, backgroundColor: colors.lightGrey },
  tile: { padding: 4, borderRadius: 4 },
  dark: { backgroundColor: colors.black },
  grey: { backgroundColor: colors.lightGrey },
  outlined: { borderWidth: 1, borderColor: colors.lightGrey },
});

/*
 * Checks the icon, flag and font tables against the name lists the app uses, and the icon and flag
 * entries also against the packages installed in node_modules. Files are only tested for
 * existence, so their contents can't fail a test.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { CURRENCY_FLAG_NAMES, DRAWN_ICON_NAMES, IconName } from '../../ui/icons/IconName';
import { CURRENCY_FLAGS, FILE_OF_NAME, FONT_FILES, ICON_SOURCES } from './iconSources';

const MODULES = path.resolve(__dirname, '../../node_modules');
const flags = new Set<string>(CURRENCY_FLAG_NAMES);
const drawn = new Set<string>(DRAWN_ICON_NAMES);

describe('asset sources', () => {
  it('has a source for every interface icon with an image, and nothing more', () => {
    const needed = Object.values(IconName)
      .filter((name) => !flags.has(name) && !drawn.has(name))
      .map((name) => FILE_OF_NAME[name] ?? name);
    // Sets are compared because FILE_OF_NAME may lead several names to one file; the extra entry
    // must keep its source even when no name leads to it.
    expect(new Set(Object.keys(ICON_SOURCES))).toEqual(new Set([...needed, 'klarna_payment_icon']));
  });

  it('draws every lucide icon it names from the installed set', () => {
    const missing = Object.values(ICON_SOURCES)
      .filter((source) => source.kind === 'lucide')
      .map((source) => source.icon)
      .filter((icon) => !existsSync(path.join(MODULES, 'lucide-static/icons', `${icon}.svg`)));
    expect(missing).toEqual([]);
  });

  it('gives every currency a flag of the installed flag set', () => {
    // Sorting makes order irrelevant, and the spread keeps sort from reordering the shared list in
    // place.
    expect(Object.keys(CURRENCY_FLAGS).sort()).toEqual([...CURRENCY_FLAG_NAMES].sort());
    const missing = Object.entries(CURRENCY_FLAGS).filter(
      ([, country]) => !existsSync(path.join(MODULES, 'flag-icons/flags/4x3', `${country}.svg`)),
    );
    expect(missing).toEqual([]);
    expect(CURRENCY_FLAGS.eur).toBe('eu');
  });

  it('maps every family the text styles use to a shipped font file', () => {
    const families = Object.values(FONT_FILES).flatMap((file) => file.families);
    for (const family of [
      'SharpGroteskBook20',
      'SharpGroteskBook25',
      'SharpGroteskBookItalic20',
      'SharpGroteskMedium20',
      'SharpGroteskMedium25',
      'CorvenaHand',
    ]) {
      expect(families).toContain(family);
    }
    // The length counts repeats and the set doesn't: 13 entries with one family listed twice would
    // pass here but give 12 below.
    expect(families).toHaveLength(13);
    expect(new Set(families).size).toBe(13);
  });
});

/*
 * Holds the icon names, the image table and the files on disk to one another. Names are compared
 * with the table through imports, but file paths are taken from the table's source text, because
 * the imported values no longer show them. Adding or removing an icon means changing the counts
 * here as well.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';

import { iconImages } from './iconImages';
import { CURRENCY_FLAG_NAMES, DRAWN_ICON_NAMES, IconName } from './IconName';
import { SvgIcon } from './SvgIcon';
import { SvgIconName } from './SvgIconName';

/**
 * The expected paths in the last test are relative to this folder, two levels up.
 */
const ROOT = path.resolve(__dirname, '../..');
// Jest turns every image into a number, so the files are read from the table's source.
const requiredFile = new Map(
  [
    ...readFileSync(path.join(__dirname, 'iconImages.ts'), 'utf8').matchAll(/'?"?([\w-]+)"?'?: require\('([^']+)'\)/g),
  ].map((m) => [m[1], path.resolve(__dirname, m[2])]),
);

describe('icon names', () => {
  const names = Object.values(IconName);

  // The two groups must add up: 135 + 151 = 286.
  it('lists 286 names: 135 interface icons and 151 currency flags', () => {
    expect(names).toHaveLength(286);
    expect(CURRENCY_FLAG_NAMES).toHaveLength(151);
    expect(names.filter((n) => !(CURRENCY_FLAG_NAMES as readonly string[]).includes(n))).toHaveLength(135);
  });

  // The count follows from the names: 286 less 3 drawn ones is 283, and one image outside the enum
  // makes 284.
  it('ties every name but the three drawn ones to an image, plus the Klarna mark: 284 images', () => {
    const withoutImage = names.filter((n) => !Object.hasOwn(iconImages, n));
    // Both sides are sorted because order does not matter; the shared list is copied first, since
    // sort works in place.
    expect(withoutImage.sort()).toEqual([...DRAWN_ICON_NAMES].sort());
    expect(Object.keys(iconImages)).toHaveLength(284);
    expect(iconImages).toHaveProperty('klarna_payment_icon');
    expect(Object.values(IconName)).not.toContain('klarna_payment_icon');
  });

  // SvgIcon renders null for a name it does not know, so a non-null tree shows that the drawing
  // exists.
  it.each(DRAWN_ICON_NAMES)('draws %s, which has no image, through the drawn icons', (name) => {
    expect(Object.values(SvgIconName)).toContain(name);
    expect(render(<SvgIcon name={name} />).toJSON()).not.toBeNull();
  });

  it('ships every image at three resolutions', () => {
    // Guards the pattern above: an entry written in a form it does not match would be missing from
    // the map and its files would go unchecked.
    expect(requiredFile.size).toBe(284);
    for (const file of requiredFile.values()) {
      for (const suffix of ['', '@2x', '@3x']) {
        expect(existsSync(file.replace(/\.png$/, `${suffix}.png`))).toBe(true);
      }
    }
  });

  it.each([
    ['payment_mastercard', 'src/assets/icons/payment_mc.png'],
    ['bell', 'src/assets/icons/bell_ol.png'],
    ['facebook_round', 'src/assets/icons/facebookRound.png'],
    ['facebook-round', 'src/assets/icons/facebook-round.png'],
    ['pdf', 'src/assets/icons/pdf.png'],
    ['share', 'src/assets/icons/share.png'],
    ['eur', 'src/assets/icons/flags/eur.png'],
    ['sek', 'src/assets/icons/flags/sek.png'],
  ])('%s draws %s', (name, file) => {
    // The table picks names whose file is called something else, such as bell, which draws
    // bell_ol.png, and near twins, such as facebook_round and facebook-round, which have a file
    // each.
    expect(requiredFile.get(name)).toBe(path.join(ROOT, file));
  });
});

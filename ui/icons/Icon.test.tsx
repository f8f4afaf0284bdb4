/*
 * Checks what Icon renders for a name: an image with size, tint and source for names in the image
 * table, and an empty view of the same size for others. Each test renders one icon and reads its
 * root through drawn, which also checks the image role on both paths.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { IconName } from './IconName';

/**
 * Looks up the root again on each call, so it can be used after a rerender.
 */
const drawn = () => {
  // Icons are not accessibility elements of their own, so the role is read from the view.
  const view = screen.root;
  expect(view.props.accessibilityRole).toBe('image');
  return { view, style: StyleSheet.flatten(view.props.style) };
};

describe('Icon', () => {
  it('draws a 24-point box tinted black by default, keeping proportions', () => {
    render(<Icon name={IconName.share} />);
    const { view, style } = drawn();
    expect(style).toMatchObject({ width: 24, height: 24, tintColor: '#121318' });
    expect(view.props.resizeMode).toBe('contain');
    expect(view.props.source).toBeDefined();
  });

  it('tints in the given colour, or not at all', () => {
    const { rerender } = render(<Icon name="bell" color="#FFFFFF" size={16} />);
    expect(drawn().style).toMatchObject({ width: 16, height: 16, tintColor: '#FFFFFF' });
    // The rerender leaves out color and size as well, so the defaults apply again; noTintColor
    // must then drop the tint altogether and not fall back to black.
    rerender(<Icon name="sek" noTintColor />);
    expect(drawn().style).not.toHaveProperty('tintColor');
  });

  it('lets the caller style change the box', () => {
    // The caller's style is applied last and merged by property: width becomes 40, and height
    // keeps the default 24.
    render(<Icon name="share" style={{ width: 40 }} />);
    expect(drawn().style).toMatchObject({ width: 40, height: 24 });
  });

  it('accepts the Klarna mark although it is no member of the names', () => {
    render(<Icon name="klarna_payment_icon" noTintColor />);
    expect(drawn().view.props.source).toBeDefined();
  });

  // Lookup is exact and case-sensitive: "sek" has an image, "SEK" has none. "toString" guards the
  // own-property check, since a plain lookup would find the method every object inherits.
  it.each(['past_time', 'SEK', 'not-an-icon', 'payment_diners_color_large', 'toString'])(
    '%s keeps an empty box of the requested size',
    (name) => {
      render(<Icon name={name} size={30} />);
      const { view, style } = drawn();
      expect(view.props.source).toBeUndefined();
      // An exact match, so a tint left on the empty box would fail.
      expect(style).toEqual({ width: 30, height: 30 });
    },
  );
});

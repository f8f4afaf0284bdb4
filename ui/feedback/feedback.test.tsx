/*
 * Checks the feedback components through what a user sees and presses, and through the styles and
 * props that reach their children. The banner tests cover the colour table and the rule that an
 * icon turns the action button into a link. The dialog tests fix which handler each tap runs, and
 * the spinner tests fix the opacity rules and the idle height of the list footer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import SmallButton from '../buttons/SmallButton';
import { colors } from '../tokens/colors';
import Banner from './Banner';
import Dialog from './Dialog';
import FullScreenSpinner from './FullScreenSpinner';
import { ListLoadingSpinner } from './ListLoadingSpinner';

/**
 * Merges nested style lists into one object. The empty fallback lets a missing style read as
 * undefined fields instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('Banner', () => {
  // These rows repeat the component's colour table on purpose: they name the tokens directly, so
  // an accidental change to the table fails here.
  it.each([
    ['notice', colors.blue, colors.white, 'onYellow'],
    ['info', colors.black, colors.white, 'onBlack'],
    ['warning', colors.orange, colors.black, 'onYellow'],
    ['error', colors.red, colors.white, 'onColor'],
  ] as const)('a %s banner has its ground, text colour and action button context', (variant, ground, text, context) => {
    // No icon is given, so the action is drawn as a SmallButton and its colour context can be
    // read. The "inner" position keeps the safe area view out of this test.
    render(
      <Banner variant={variant} position="inner" title="Heads up" onAction={() => {}} actionLabel="Act">
        Body
      </Banner>,
    );
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: ground });
    expect(screen.getByText('Heads up')).toHaveStyle({ color: text });
    expect(screen.getByText('Body')).toHaveStyle({ color: text });
    expect(screen.UNSAFE_getByType(SmallButton).props.colorContext).toBe(context);
  });

  // Columns after the variant: dismiss link, action link, disc and icon. The icon name in the
  // render below is what makes the action a link.
  it.each([
    ['notice', colors.lightGrey, colors.white, colors.white, colors.black],
    ['info', colors.gray, colors.yellow, colors.yellow, colors.black],
    ['warning', colors.darkGrey, colors.black, colors.black, colors.white],
    ['error', colors.lightGrey, colors.white, colors.white, colors.black],
  ] as const)(
    'a %s banner with an icon draws its dismiss link, action link, icon disc and icon in their colours',
    (variant, dismiss, actionLink, disc, icon) => {
      render(
        <Banner
          variant={variant}
          iconName="credit"
          title="Failed payment attempt"
          onDismiss={() => {}}
          dismissLabel="Dismiss"
          onAction={() => {}}
          actionLabel="Update payment details"
        />,
      );
      expect(screen.getByText('Dismiss')).toHaveStyle({ color: dismiss });
      expect(screen.getByText('Update payment details')).toHaveStyle({ color: actionLink });
      // Looking up a single Image works because the banner draws no other picture; a second one
      // would make this query throw.
      const iconImage = screen.UNSAFE_getByType(Image);
      expect(flat(iconImage.props.style).tintColor).toBe(icon);
      // The disc is found by climbing two levels from the image, so an extra wrapper inside Icon
      // would break this line. Matching the width of 40 confirms that the right element was
      // reached.
      expect(flat(iconImage.parent?.parent?.props.style)).toMatchObject({ width: 40, backgroundColor: disc });
    },
  );

  it('colours the dismiss link as the caller asks', () => {
    render(
      <Banner variant="info" title="Tip" onDismiss={() => {}} dismissLabel="Skip" dismissLabelColor={colors.red} />,
    );
    expect(screen.getByText('Skip')).toHaveStyle({ color: colors.red });
  });

  it('shows a notice action without an icon as a black button with a white label, with an icon as a white link', () => {
    const onAction = jest.fn();
    const { unmount } = render(
      <Banner variant="notice" title="Customize notifications" onAction={onAction} actionLabel="To the settings" />,
    );
    expect(flat(screen.UNSAFE_getByType(RectButton).props.style).backgroundColor).toBe(colors.black);
    expect(screen.getByText('To the settings')).toHaveStyle({ color: colors.white });
    fireEvent.press(screen.getByText('To the settings'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // Removes the first banner before the icon case is rendered, so the two cases do not overlap.
    unmount();

    render(<Banner variant="notice" iconName="credit" title="T" onAction={onAction} actionLabel="Update" />);
    expect(screen.UNSAFE_queryByType(SmallButton)).toBeNull();
    expect(screen.getByText('Update')).toHaveStyle({ color: colors.white });
  });

  it('keeps a pressable dismiss link with an empty label', () => {
    const onDismiss = jest.fn();
    render(<Banner variant="info" title="Tip" onDismiss={onDismiss} dismissLabel="" />);
    // An empty label leaves no text to search for, so the link is found by its button type. The
    // dismiss link is the only action here and comes first.
    const [dismiss] = screen.UNSAFE_getAllByType(RectButton);
    fireEvent.press(dismiss);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('lets the caller’s wrapper style replace the variant’s ground', () => {
    // The error variant would be red, so seeing petrol proves that the caller's style is applied
    // last.
    render(
      <Banner variant="error" position="inner" title="Failed" wrapperStyle={{ backgroundColor: colors.petrol }} />,
    );
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: colors.petrol });
  });
});

describe('Dialog', () => {
  it('runs onConfirm on a tap on the backdrop when it is the only handler', () => {
    const onConfirm = jest.fn();
    // The empty `confirmActionText` also covers the label fallback: the button must read
    // "Confirm", not be blank.
    render(<Dialog title="Done" onConfirm={onConfirm} confirmActionText="" />);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('runs onDismiss on the backdrop and never the buttons’ handlers; the buttons run their own', () => {
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn(), onDismiss: jest.fn() };
    render(<Dialog title="Sure?" {...handlers} confirmActionText="Got it" />);
    // The title has no press handler of its own, so the event climbs to the backdrop, which
    // prefers `onDismiss` over the other two.
    fireEvent.press(screen.getByText('Sure?'));
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(handlers.onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Got it'));
    // No `cancelActionText` was passed, so this finds the default label.
    fireEvent.press(screen.getByText('Cancel'));
    expect(handlers.onConfirm).toHaveBeenCalledTimes(1);
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    // Still one call after both button presses: a press handled by a button does not go on to the
    // backdrop behind it.
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the star icon by default and no icon with iconName null', () => {
    const { unmount } = render(<Dialog title="With icon" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    unmount();
    // Leaving the prop out and passing null are different cases: only the first gets the default
    // star.
    render(<Dialog title="No icon" iconName={null} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('FullScreenSpinner', () => {
  it('draws nothing unless shown', () => {
    render(<FullScreenSpinner show={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The expected ground is undefined for `transparent`, because that flag leaves the background
  // colour out altogether. With no flags the layer is white at half opacity.
  it.each([
    [{}, 0.5, colors.white],
    [{ opaque: true }, 1, colors.white],
    [{ solid: true }, 1, colors.white],
    [{ transparent: true }, 1, undefined],
  ])('with %j has opacity %d and ground %s', (flags, opacity, ground) => {
    render(<FullScreenSpinner show {...flags} />);
    // Finding the layer by test ID matters because the opacity sits on the outer view, not on the
    // indicator.
    const layer = screen.getByTestId('full-screen-spinner');
    expect(flat(layer.props.style)).toMatchObject({ opacity, zIndex: 4000 });
    expect(flat(layer.props.style).backgroundColor).toBe(ground);
  });

  it('offers a cancel button when given onCancel', () => {
    const onCancel = jest.fn();
    render(<FullScreenSpinner show onCancel={onCancel} />);
    // The lookup by role and name also requires the button to be exposed to assistive technology
    // under the name "Cancel".
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

it('keeps the list footer’s height without its spinner when idle', () => {
  render(<ListLoadingSpinner showLoader={false} />);
  // The literal 12 ties the footer's padding to the current value of `spacing[2]`; changing that
  // token means changing this number.
  expect(screen.getByTestId('list-loading-spinner')).toHaveStyle({ paddingVertical: 12 });
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The one remaining view is the padded box itself, so an idle spinner adds no view inside it.
  expect(screen.UNSAFE_getAllByType(View)).toHaveLength(1);
});

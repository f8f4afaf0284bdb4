/*
 * Renders Input, ErrorBox and Link and checks them as a user meets them: by label, text, style and
 * callback. Input is driven by synthetic focus, blur and changeText events and by rerender, which
 * stands for a parent passing a new value. The Link tests replace Linking.openURL with a spy, so
 * nothing is really opened. The padding and offset numbers are written out, so a change to the
 * spacing tokens shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { colors } from '../tokens/colors';
import ErrorBox from './ErrorBox';
import Input from './Input';
import Link from './Link';

/**
 * Turns nested style arrays into one object. The fallback to an empty object lets callers read a
 * property even where a node has no style.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * The default name is what Input builds for the label "Email" when it gets no accessibilityLabel.
 */
const field = (name = 'EmailInput') => screen.getByLabelText(name);
/**
 * Returns the text node of the label, which carries the font and colour; position and scale sit on
 * a view above it.
 */
const labelFont = (label = 'Email') => screen.getByText(label);

describe('Input', () => {
  it('raises its label and thickens a black border on focus, and returns on blur without text', () => {
    render(<Input label="Email" />);
    // With a label the top padding at rest is the full 24; the focused state below takes one point
    // off it.
    expect(screen.getByTestId('input-box')).toHaveStyle({
      borderWidth: 1,
      borderColor: colors.lightGrey,
      paddingTop: 24,
    });
    expect(labelFont()).toHaveStyle({ fontFamily: 'SharpGroteskBook20' });

    // Calls the field's onFocus handler, which sets the editing state; no keyboard or native focus
    // is involved.
    fireEvent(field(), 'focus');
    // Each padding is one less than at rest, 24 to 23, 16 to 15 and 8 to 7, which makes up for the
    // border going from 1 to 2.
    expect(screen.getByTestId('input-box')).toHaveStyle({
      borderWidth: 2,
      borderColor: colors.black,
      paddingTop: 23,
      paddingHorizontal: 15,
      paddingBottom: 7,
    });
    expect(labelFont()).toHaveStyle({ fontFamily: 'SharpGroteskMedium20' });

    // No value was passed, so losing the focus alone is enough to bring back the light border and
    // the resting font.
    fireEvent(field(), 'blur');
    expect(screen.getByTestId('input-box')).toHaveStyle({ borderWidth: 1, borderColor: colors.lightGrey });
    expect(labelFont()).toHaveStyle({ fontFamily: 'SharpGroteskBook20' });
  });

  it('places the label at 12 and 16, one point up and left while editing, as the border thickens', () => {
    render(<Input label="Email" />);
    // The positioned view has no test id, so this climbs from the label's text to the nearest
    // ancestor with absolute position. It looks the node up afresh on each call, so it sees the
    // styles after the latest event. If there is no such ancestor it returns an empty object, and
    // the match fails.
    const labelBox = () => {
      let node = screen.getByText('Email').parent;
      while (node && flat(node.props.style).position !== 'absolute') node = node.parent;
      return flat(node?.props.style);
    };
    expect(labelBox()).toMatchObject({ top: 12, left: 16 });
    fireEvent(field(), 'focus');
    // With the border one point thicker the label still stands 13 points from the box's outer
    // edge: 1 + 12 at rest, 2 + 11 here.
    expect(labelBox()).toMatchObject({ top: 11, left: 15 });
    fireEvent(field(), 'blur');
    expect(labelBox()).toMatchObject({ top: 12, left: 16 });
  });

  // The field is not focused at any point here, so the label can follow nothing but the value.
  it('raises the label for a value that arrives after mount, and lowers it when the value is cleared', () => {
    const { rerender } = render(<Input label="Email" value="" />);
    expect(labelFont()).toHaveStyle({ fontFamily: 'SharpGroteskBook20' });
    rerender(<Input label="Email" value="ada@example.org" />);
    expect(labelFont()).toHaveStyle({ fontFamily: 'SharpGroteskMedium20' });
    // A value blackens the border without focus; its width is left to the focus test above.
    expect(screen.getByTestId('input-box')).toHaveStyle({ borderColor: colors.black });
    rerender(<Input label="Email" value="" />);
    expect(labelFont()).toHaveStyle({ fontFamily: 'SharpGroteskBook20' });
  });

  // Disabled outranks the value for the border, yet the text and the label are both dimmed.
  it('keeps the resting border on a disabled field with a value, in dark grey text', () => {
    render(<Input label="Email" value="ada@example.org" disabled />);
    expect(screen.getByTestId('input-box')).toHaveStyle({ borderColor: colors.lightGrey });
    expect(field()).toHaveStyle({ color: colors.darkGrey });
    expect(field().props.editable).toBe(false);
    expect(labelFont()).toHaveStyle({ color: colors.darkGrey });
  });

  it('rests on a black border on yellow', () => {
    // The width is checked too: black at a width of 1 tells this resting state apart from the
    // focused one, which is black at 2.
    render(<Input label="Email" variant="onYellow" />);
    expect(screen.getByTestId('input-box')).toHaveStyle({ borderColor: colors.black, borderWidth: 1 });
  });

  // The button is found by what it would do next, so its label changes with each press: "Show
  // input" while masked, "Hide input" while readable.
  it('masks secret text until the toggle is pressed, and masks it again on the next press', () => {
    render(<Input label="Password" secureTextEntry value="hunter2" />);
    expect(field('PasswordInput').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show input'));
    expect(field('PasswordInput').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide input'));
    expect(field('PasswordInput').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show input')).toBeTruthy();
  });

  it('counts characters against maxLength once there is a value', () => {
    // An empty string counts as no value, so not even "0/256" appears.
    const { rerender } = render(<Input label="Caption" maxLength={256} value="" />);
    expect(screen.queryByText(/\/256/)).toBeNull();
    rerender(<Input label="Caption" maxLength={256} value="abc" />);
    expect(screen.getByText('3/256')).toBeTruthy();
  });

  // The error needs no focus, while the description waits for it.
  it('shows the error line in red and the description only while editing', () => {
    render(<Input label="Email" errorMessage="Not an e-mail address" descriptionText="We never share it" />);
    expect(screen.getByText('Not an e-mail address')).toHaveStyle({ color: colors.red });
    expect(screen.queryByText('We never share it')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByText('We never share it')).toBeTruthy();
  });

  // No value is passed, so this covers the callback alone: it gets the plain string and not the
  // native event.
  it('passes every change on as the whole text', () => {
    const onChange = jest.fn();
    render(<Input label="Email" onChange={onChange} />);
    fireEvent.changeText(field(), 'ada@');
    expect(onChange).toHaveBeenCalledWith('ada@');
  });

  it('without a label has a small top padding, no label and the accessibility label "Input"', () => {
    // The label defaults to an empty string, so the derived name is "Input" alone and the top
    // padding falls from 24 to 8.
    render(<Input />);
    expect(field('Input')).toBeTruthy();
    expect(screen.getByTestId('input-box')).toHaveStyle({ paddingTop: 8 });
  });
});

describe('ErrorBox', () => {
  it('closes through its x, which disableClose hides', () => {
    const onClose = jest.fn();
    const { rerender } = render(<ErrorBox message="Something went wrong" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The same onClose is still passed, so it is disableClose alone that removes the x.
    rerender(<ErrorBox message="Something went wrong" onClose={onClose} disableClose />);
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByTestId('error-box')).toHaveStyle({ backgroundColor: colors.red });
  });
});

describe('Link', () => {
  // The spy resolves, so a call to it would do no harm by itself; the last assertion is what shows
  // that onPress takes precedence over url.
  it('runs onPress instead of opening the address when given both', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPress = jest.fn();
    render(
      <Link url="https://corvena.com/terms" onPress={onPress}>
        terms
      </Link>,
    );
    fireEvent.press(screen.getByText('terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // openURL rejects here, as when no application handles an address. Link catches the rejection,
  // which would otherwise surface as an unhandled one.
  it('asks the system to open its address, and survives a refusal', () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<Link url="https://corvena.com/terms">terms</Link>);
    fireEvent.press(screen.getByText('terms'));
    expect(open).toHaveBeenCalledWith('https://corvena.com/terms');
  });
});

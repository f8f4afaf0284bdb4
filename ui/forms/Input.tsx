/*
 * Draws a labelled text field and owns three pieces of state: whether the field is being edited,
 * whether secret text is hidden, and the measured size of the label. The text itself stays with
 * the caller: it comes in through value and goes out through onChange. Focus and value together
 * give one flag, raised, which picks the label's font at once and starts an animation of its
 * scale. The label's shift is derived from that same scale and the measured size, so position and
 * size move in step. Border, padding and label offset change together on focus so that nothing
 * inside jumps.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import IconButton from '../buttons/IconButton';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';
import { typographyStyles } from '../typography/typographyStyles';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

/**
 * What a parent's ref receives: a single focus method, not the TextInput itself.
 */
export type InputHandle = { focus: () => void };

/**
 * Of these, autoCorrect, keyboardType, multiline, onSubmitEditing, placeholder and textContentType
 * go straight to the TextInput through fieldProps. The others are named in Input because they get
 * a default or are combined with state. The spread comes first on the TextInput, so the props set
 * after it win.
 */
export type InputProps = Pick<
  TextInputProps,
  | 'autoCorrect'
  | 'keyboardType'
  | 'multiline'
  | 'onSubmitEditing'
  | 'placeholder'
  | 'textContentType'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'maxLength'
  | 'secureTextEntry'
> & {
  /**
   * An empty label means none: no label is drawn, the top padding shrinks and the default
   * accessibility label is just "Input".
   */
  label?: string;
  /**
   * The raised label, the black border and the character counter read this prop, not the native
   * text, so a caller should feed what onChange reports back in here.
   */
  value?: string;
  /**
   * Receives the whole new text, not an event.
   */
  onChange?: (text: string) => void;
  /** "onYellow" makes the resting border black. */
  variant?: string;
  disabled?: boolean;
  /**
   * Shown while editing, in a slot of fixed height, so the layout below stays put when it appears.
   */
  descriptionText?: string;
  errorMessage?: string;
  /**
   * Defaults to the label followed by "Input", so "Email" gives "EmailInput"; the tests find the
   * field by that name.
   */
  accessibilityLabel?: string;
  /** The older name of the platform's autoComplete. */
  autoCompleteType?: TextInputProps['autoComplete'];
  /**
   * Goes to the outer wrapper, while containerStyle goes to the bordered box. Both come after the
   * built-in styles and so override them, as textInputStyle does on the text.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  ref?: Ref<InputHandle>;
};

/**
 * Scale factors of the label: at 0.625 a label 40 points wide is drawn 25 wide.
 */
const RESTING = 1;
const RAISED = 0.625;
const LABEL_MS = 300;

/**
 * A text field with a floating label. The label is raised while the field has the focus or holds a
 * value, also one that arrives (or is cleared) from outside after mount, so it never covers the text.
 */
function Input({
  label = '',
  value,
  onChange,
  variant,
  disabled = false,
  secureTextEntry,
  maxLength,
  descriptionText,
  errorMessage,
  accessibilityLabel,
  returnKeyType = 'default',
  autoCapitalize = 'none',
  autoCompleteType,
  style,
  containerStyle,
  textInputStyle,
  ref,
  ...fieldProps
}: InputProps) {
  // Lets both the parent's handle and a press anywhere on the box focus the native field.
  const field = useRef<TextInput>(null);
  // Has an effect only together with secureTextEntry. It starts true, so secret text is masked on
  // the first render.
  const [hidden, setHidden] = useState(true);
  const [editing, setEditing] = useState(false);
  const [labelSize, setLabelSize] = useState({ width: 0, height: 0 });
  const filled = Boolean(value);
  const raised = editing || filled;
  // The initializer runs once, so the animated value survives re-renders. It starts at the right
  // end for the first value: a field mounted with text shows its label raised without animating
  // up.
  const [scale] = useState(() => new Animated.Value(raised ? RAISED : RESTING));

  // The ref is read when focus is called, not when the handle is made, so the empty dependency
  // list is enough and the parent keeps one stable handle.
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  // Runs when raised flips, not on each keystroke: going from "a" to "ab" leaves raised true and
  // starts nothing. A flip in mid-animation starts a new timing on the same value, which takes
  // over from where the label is.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: raised ? RAISED : RESTING,
      duration: LABEL_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [raised, scale]);

  // Scaling works about the centre, so a shrinking label would drift right; translateX cancels
  // that. At scale 0.625 a label 40 wide loses 7.5 points on its left side, and the interpolation
  // gives -20 × 0.375 = -7.5, so the left edge stays put. translateY goes twice as far as
  // cancelling needs, which lifts the label: for a height of 20 it is -7.5 against 3.75. The
  // translations must come before the scale, or they would be scaled too.
  const labelTransform = useMemo(
    () => [
      { translateX: scale.interpolate({ inputRange: [0, 1], outputRange: [-labelSize.width / 2, 0] }) },
      { translateY: scale.interpolate({ inputRange: [0, 1], outputRange: [-labelSize.height, 0] }) },
      { scale },
    ],
    [scale, labelSize],
  );

  const restingBorder = variant === 'onYellow' ? colors.black : colors.lightGrey;
  // Disabled is tested first, so a disabled field keeps its resting border even with a value in
  // it.
  const borderColor = !disabled && (filled || editing) ? colors.black : restingBorder;
  const textColor = disabled ? colors.darkGrey : colors.black;
  const hasLabel = label !== '';
  // The border grows from 1 to 2 on focus, and each padding gives up that point: 1 + 16 = 2 + 15
  // across, so the text does not move.
  const inset = editing ? 1 : 0;

  // Layout sizes leave transforms out, so the animation does not feed back into the measurement.
  // The raised label uses another font, so a layout event may bring a new width, and
  // labelTransform is then rebuilt. Until the first event the size is 0 and the label is scaled
  // without a shift.
  const measureLabel = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLabelSize({ width, height });
  };

  // The touchable is not accessible itself, so that assistive technology reaches the text field
  // and the show/hide button inside it separately. The info row runs in reverse: the counter comes
  // first in the code and stands on the right, and the error takes the remaining width. The
  // counter uses value.length, which counts UTF-16 units, so many emoji count as two.
  return (
    <View style={[styles.wrapper, style]}>
      <TouchableWithoutFeedback accessible={false} onPress={() => field.current?.focus()}>
        <View
          testID="input-box"
          style={[
            styles.box,
            {
              borderWidth: editing ? 2 : 1,
              borderColor,
              paddingHorizontal: spacing[3] - inset,
              paddingBottom: spacing[1] - inset,
              paddingTop: (hasLabel ? spacing[4] : spacing[1]) - inset,
            },
            containerStyle,
          ]}
        >
          {hasLabel ? (
            <Animated.View
              onLayout={measureLabel}
              style={[styles.label, editing ? styles.labelEditing : null, { transform: labelTransform as never }]}
            >
              <Typography
                variant="textFieldInput"
                color={textColor}
                style={{ fontFamily: raised ? 'SharpGroteskMedium20' : 'SharpGroteskBook20' }}
              >
                {label}
              </Typography>
            </Animated.View>
          ) : null}
          <TextInput
            {...fieldProps}
            ref={field}
            value={value}
            onChangeText={onChange}
            onFocus={() => setEditing(true)}
            onBlur={() => setEditing(false)}
            editable={!disabled}
            secureTextEntry={Boolean(secureTextEntry) && hidden}
            maxLength={maxLength}
            returnKeyType={returnKeyType}
            autoCapitalize={autoCapitalize}
            autoComplete={autoCompleteType}
            accessibilityLabel={accessibilityLabel ?? `${label}Input`}
            style={[typographyStyles.body, { color: textColor, lineHeight: undefined }, styles.field, textInputStyle]}
          />
          {secureTextEntry ? (
            <View style={styles.toggle}>
              <IconButton
                size={16}
                iconName={hidden ? 'eye' : 'eye-off'}
                accessibilityLabel={hidden ? 'Show input' : 'Hide input'}
                onPress={() => setHidden((current) => !current)}
              />
            </View>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.description}>
        {editing && descriptionText ? (
          <Typography variant="mini" color={colors.darkGrey}>
            {descriptionText}
          </Typography>
        ) : null}
      </View>
      <View style={styles.info}>
        {maxLength && value ? <Typography style={styles.counter}>{`${value.length}/${maxLength}`}</Typography> : null}
        {errorMessage ? (
          <Typography variant="mini" color={colors.red} style={styles.error}>
            {errorMessage}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}

Input.displayName = 'Input';

/**
 * The label is positioned absolutely and takes no room, so the box's larger top padding keeps the
 * text below it. Absolute offsets count from inside the border, which is why labelEditing takes
 * one point off as the border gains one: 1 + 12 = 2 + 11. The field's right margin keeps its text
 * clear of the toggle.
 */
const styles = StyleSheet.create({
  wrapper: { marginBottom: spacing[1] },
  box: { borderRadius: 2, backgroundColor: colors.white },
  label: { position: 'absolute', top: spacing[2], left: spacing[3] },
  labelEditing: { top: spacing[2] - 1, left: spacing[3] - 1 },
  // The box's border is the focus mark; a browser's own focus ring would draw a second box inside it.
  field: {
    paddingBottom: 1,
    margin: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    marginRight: spacing[6],
  },
  toggle: { position: 'absolute', top: 0, bottom: 0, right: spacing[3], justifyContent: 'center' },
  description: { height: 16 },
  info: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  counter: { textAlign: 'right', minWidth: 56.5 },
  error: { flex: 1 },
});

export default Input;

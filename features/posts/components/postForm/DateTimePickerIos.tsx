/*
 * Wraps a date wheel in a modal whose panel grows from the bottom edge. The wheel's choice stays
 * in local state and reaches the parent as an ISO string just on Confirm; Cancel, the backdrop and
 * the system's close request discard it. Changes of the show prop open and close the panel, while
 * the buttons start the closing slide themselves.
 */
import { Component } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { DatePicker, type DatePickerChange, type DatePickerMode } from '../../../../platform/datePicker';
import { colors } from '../../../../ui/tokens/colors';
import { Typography } from '../../../../ui/typography/Typography';

/**
 * The panel's full height; the slide animates between 0 and this value.
 */
const PANEL_HEIGHT = 255;
const SLIDE_MS = 300;
// A wheel still turning reports again; touches wait until it has settled.
const SETTLE_MS = 200;
/**
 * The starting date when no date prop is given. It is fixed at module load and shared by all
 * instances, so it does not follow the clock.
 */
const MODULE_LOADED_AT = new Date();
/**
 * Does nothing, but having a handler makes the panel claim the press before it reaches the
 * backdrop.
 */
const keepPress = () => undefined;

export type DateTimePickerIosProps = {
  show: boolean;
  /** Called when the panel closes without a choice. */
  close: () => void;
  /**
   * The initial value of the wheel; a later change to a different instant replaces whatever the
   * user has turned to.
   */
  date?: Date;
  mode?: DatePickerMode;
  onDateChange: (isoInstant: string) => void;
  timeZoneOffsetInMinutes?: number;
};

type State = { date: Date; modalVisible: boolean; animatedHeight: Animated.Value; allowPointerEvents: boolean };

/** The iOS picker: a wheel in a panel that slides up from the bottom, with Cancel and Confirm above it. */
export class DateTimePickerIos extends Component<DateTimePickerIosProps, State> {
  /**
   * The pending timer that lets touches through again; undefined until the wheel first reports.
   */
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: DateTimePickerIosProps) {
    super(props);
    this.state = {
      date: props.date ?? MODULE_LOADED_AT,
      modalVisible: false,
      animatedHeight: new Animated.Value(0),
      allowPointerEvents: true,
    };
  }

  /**
   * An already true show prop brings no change for the update hook to notice, so the first opening
   * is handled here.
   */
  componentDidMount() {
    if (this.props.show) this.setModalVisible(true);
  }

  componentDidUpdate(previous: DateTimePickerIosProps) {
    const { date, show, close } = this.props;
    // Instants are compared, not objects: a parent that builds a new Date with the same time on
    // each render would otherwise reset the wheel under the user's finger.
    if (date && date.getTime() !== previous.date?.getTime()) this.setState({ date });
    // Acts on a change of the prop alone. If the parent leaves it true after the panel has closed,
    // it must go to false and back to true to open the panel again.
    if (show !== previous.show) {
      this.setModalVisible(show);
      if (!show) close();
    }
  }

  componentWillUnmount() {
    // Keeps the timer from setting state on an unmounted component.
    clearTimeout(this.settleTimer);
  }

  /**
   * Opening mounts the modal before the slide, and closing hides it just after the slide ends;
   * hiding it at once would cut the animation off. The native driver is off because it cannot
   * animate height.
   */
  setModalVisible(visible: boolean) {
    const { animatedHeight } = this.state;
    if (visible) {
      this.setState({ modalVisible: true });
      Animated.timing(animatedHeight, { toValue: PANEL_HEIGHT, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else {
      Animated.timing(animatedHeight, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
        this.setState({ modalVisible: false }),
      );
    }
  }

  onPressCancel = () => {
    this.setModalVisible(false);
    this.props.close();
  };

  onPressConfirm = () => {
    // The ISO string is in UTC, whatever offset the wheel displays.
    this.props.onDateChange(this.state.date.toISOString());
    this.setModalVisible(false);
  };

  /**
   * A report without a date changes nothing. Otherwise the date is stored, touches on the panel's
   * contents are blocked and the wait restarts: reports at 0 and 150 ms free them at 350 ms.
   * Confirm therefore cannot be pressed until the wheel has been quiet for 200 ms.
   */
  onDateChange = (_change: DatePickerChange, date?: Date) => {
    if (!date) return;
    this.setState({ date, allowPointerEvents: false });
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.setState({ allowPointerEvents: true }), SETTLE_MS);
  };

  /**
   * While touches are blocked, the inner view ignores them but the panel around it still takes the
   * press, so tapping there does not cancel.
   */
  render() {
    const { mode = 'date', timeZoneOffsetInMinutes } = this.props;
    const { date, modalVisible, animatedHeight, allowPointerEvents } = this.state;
    return (
      <Modal transparent animationType="none" visible={modalVisible} onRequestClose={this.onPressCancel}>
        <TouchableHighlight
          style={styles.backdrop}
          underlayColor="#00000077"
          activeOpacity={1}
          accessibilityLabel="Close the picker"
          onPress={this.onPressCancel}
        >
          {/* Presses on the panel stay on the panel: only the area around it cancels. */}
          <TouchableWithoutFeedback onPress={keepPress}>
            <Animated.View style={[styles.panel, { height: animatedHeight }]}>
              <View pointerEvents={allowPointerEvents ? 'auto' : 'none'}>
                <View style={styles.buttons}>
                  <TouchableOpacity accessibilityRole="button" onPress={this.onPressCancel} style={styles.button}>
                    <Typography color={colors.darkGrey}>Cancel</Typography>
                  </TouchableOpacity>
                  <TouchableOpacity accessibilityRole="button" onPress={this.onPressConfirm} style={styles.button}>
                    <Typography color={colors.green}>Confirm</Typography>
                  </TouchableOpacity>
                </View>
                <DatePicker
                  value={date}
                  mode={mode}
                  is24Hour
                  display="default"
                  timeZoneOffsetInMinutes={timeZoneOffsetInMinutes}
                  onChange={this.onDateChange}
                  accessibilityLabel={mode === 'time' ? 'Publish time' : 'Publish date'}
                />
              </View>
            </Animated.View>
          </TouchableWithoutFeedback>
        </TouchableHighlight>
      </Modal>
    );
  }
}

/**
 * The backdrop aligns its child to the bottom, so growing height reads as sliding up; hidden
 * overflow clips the contents while the panel is shorter than they are.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.transparent, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white, width: '100%', overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingHorizontal: 20, paddingTop: 10 },
});

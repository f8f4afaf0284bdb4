/*
 * Tests the toast host through what is on screen, with fake timers driving both the display time
 * and the animations. A small screen inside the host publishes its showToast function, which the
 * tests then call from outside React. Time moves in short steps, so the timer, the state change it
 * causes and the animation that follows can each take effect in turn. One last test runs without a
 * host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { colors } from '../tokens/colors';

import { useToast } from './ToastContext';
import type { ToastMetadata } from './ToastContext';
import ToastMaster from './ToastMaster';

/**
 * The two records share a subtitle, so the tests tell them apart by title.
 */
const ADDED: ToastMetadata = { title: 'Added to My impact', subtitle: 'Ocean Cleanup', iconName: 'star_fill' };
const REMOVED: ToastMetadata = { title: 'Removed from My impact', subtitle: 'Ocean Cleanup', iconName: 'star_ol' };

/**
 * Filled by the effect in Screen, so it is set only after the first render; showToast relies on
 * that order.
 */
const handle: { show?: ReturnType<typeof useToast> } = {};
function Screen() {
  const show = useToast();
  useEffect(() => {
    handle.show = show;
  }, [show]);
  return <Text>Screen</Text>;
}

// In steps, so that React renders and starts each animation between them, as on a device.
function advance(ms: number) {
  // The last step is shortened to land exactly on the requested time: 5999 becomes 119 steps of 50
  // and one of 49.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
}
const showToast = (metadata: ToastMetadata | null) => act(() => handle.show!(metadata));
// Long enough for any spring of the animation system to come to rest.
const SPRING_MS = 3000;

describe('ToastMaster', () => {
  beforeEach(() => {
    // Fake timers must be in place before the render, so that whatever the components schedule is
    // under the test's control.
    jest.useFakeTimers();
    render(
      <ToastMaster>
        <Screen />
      </ToastMaster>,
    );
  });
  afterEach(() => jest.useRealTimers());

  it('shows a toast above its screens with its title and subtitle', () => {
    showToast(ADDED);
    expect(screen.getByTestId('toast')).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByText('Added to My impact')).toBeTruthy();
    expect(screen.getByText('Ocean Cleanup')).toBeTruthy();
    expect(screen.getByText('Screen')).toBeTruthy();
  });

  it.each([
    ['its own colour', { ...ADDED, iconColor: colors.darkYellow }, colors.darkYellow],
    ['the light text colour when it names none', { ...ADDED, iconName: 'copy_ol' }, colors.white],
  ] as const)('tints its icon in %s', (_, metadata, tint) => {
    showToast(metadata);
    // The toast's own icon comes first; the close button's is grey.
    const [icon] = screen.UNSAFE_getAllByType(Image);
    expect(StyleSheet.flatten(icon.props.style)).toEqual(expect.objectContaining({ tintColor: tint }));
  });

  it('starts sinking 6,000 ms after it was shown and is gone when the slide ends', () => {
    showToast(ADDED);
    advance(5999);
    expect(screen.getByTestId('toast')).toBeTruthy();
    // The first step of 50 crosses the 6,000 mark and starts the sinking; the remaining 1 ms is
    // far too short for the spring to end.
    advance(51);
    expect(screen.getByTestId('toast')).toBeTruthy(); // sinking, not yet gone
    advance(SPRING_MS);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('restarts the full 6,000 ms when a second toast replaces the first', () => {
    showToast(ADDED);
    advance(5000);
    showToast(REMOVED);
    expect(screen.queryByText('Added to My impact')).toBeNull();
    // This is 10,900 ms after the first toast. Had its timer survived, it would have fired 1,000
    // ms after the replacement, and the second toast would be gone by now.
    advance(5900);
    expect(screen.getByText('Removed from My impact')).toBeTruthy();
    advance(100 + SPRING_MS);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a toast shown while the previous one was sinking for its own full time', () => {
    showToast(ADDED);
    // Leaves the first toast 50 ms into its sinking when the second one arrives.
    advance(6000 + 50);
    showToast(REMOVED);
    // Long enough for the interrupted sinking to have ended, so a completion wrongly passed on
    // would have cleared the new toast.
    advance(SPRING_MS);
    expect(screen.getByText('Removed from My impact')).toBeTruthy();
    // Brings the total to 5,900 ms since the second toast appeared, just short of its own limit.
    advance(6000 - SPRING_MS - 100);
    expect(screen.getByText('Removed from My impact')).toBeTruthy();
  });

  it('hides at once on the close button and on showToast(null)', () => {
    showToast(ADDED);
    fireEvent.press(screen.getByLabelText('Close'));
    // No time is advanced after the press, which shows that closing does not wait for a slide.
    expect(screen.queryByTestId('toast')).toBeNull();
    advance(300);
    showToast(REMOVED);
    // Each call has its own act, so the toast is really rendered before null removes it.
    showToast(null);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('leaves out an empty title and subtitle', () => {
    showToast({ title: '', subtitle: '', iconName: 'check_b' });
    // The box is still drawn at its minimum height, so empty texts do not suppress the toast
    // itself.
    expect(screen.getByTestId('toast')).toHaveStyle({ minHeight: 56 });
    expect(screen.queryAllByText(/./)).toHaveLength(1); // only the screen's own text
  });
});

// Placed outside the describe block so that its beforeEach, which renders a host, does not run.
it('shows nothing and raises nothing outside a host', () => {
  function Lonely() {
    const showLonely = useToast();
    // Without a provider the hook returns the context's default function, which does nothing, so
    // the call neither throws nor draws.
    useEffect(() => showLonely(ADDED), [showLonely]);
    return null;
  }
  render(<Lonely />);
  expect(screen.queryByTestId('toast')).toBeNull();
});

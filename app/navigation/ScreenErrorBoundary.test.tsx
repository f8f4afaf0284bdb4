/*
 * Checks that an error thrown while drawing a screen stays inside its boundary, is reported with
 * the screen's name, and can be recovered from by pressing Try again. One child component fails or
 * succeeds by a flag that the test flips midway.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { errorReporter } from '../../platform/errorReporter';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

let fails = true;
/**
 * While the flag is set, the object passed as caption has no trim method, so the call throws a
 * TypeError during rendering, the moment an error boundary catches.
 */
function Caption({ caption }: { caption: unknown }) {
  if (fails) return <Text>{(caption as string).trim()}</Text>;
  return <Text>Fixed</Text>;
}

it("shows a falling screen's error with Try again in its place, reports it once, and draws it again on a try", () => {
  // React says on the console what fell; that is this test's subject.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const captureException = jest.spyOn(errorReporter, 'captureException');
  render(
    <View>
      <Text>The tabs</Text>
      <ScreenErrorBoundary screen="Post">
        <Caption caption={{ text: 'not text' }} />
      </ScreenErrorBoundary>
    </View>,
  );

  // This text is a sibling outside the boundary and must survive the failure.
  expect(screen.getByText('The tabs')).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  expect(captureException).toHaveBeenCalledTimes(1);
  expect(captureException.mock.calls[0][0]).toBeInstanceOf(TypeError);
  expect(captureException.mock.calls[0][1]).toEqual({ screen: 'Post' });
  expect(consoleError).toHaveBeenCalled();

  // The flag has to change before the press, because trying again draws the same child and would
  // fail again.
  fails = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Fixed')).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
  // Still one report: a successful retry adds none.
  expect(captureException).toHaveBeenCalledTimes(1);
});

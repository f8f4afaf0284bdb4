/*
 * Checks when the spinner is drawn and when its animation runs. The drawing tests use the real
 * animation, while the nested group replaces `Animated.loop` so that starts and stops can be
 * counted.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Spinner } from './Spinner';

describe('Spinner', () => {
  it('draws nothing at all while showLoader is false', () => {
    render(<Spinner />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws a round progress indicator of its width while loading', () => {
    render(<Spinner showLoader width={40} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });

  describe('its turn', () => {
    // One shared fake stands for the loop of each run, so its counts add up across renders.
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    let timing: jest.SpyInstance;

    beforeEach(() => {
      jest.spyOn(Animated, 'loop').mockReturnValue(loop);
      // This spy has no replacement, so the real `timing` still runs and its arguments are
      // recorded.
      timing = jest.spyOn(Animated, 'timing');
    });
    afterEach(() => jest.restoreAllMocks());

    it('loops a 1,000 ms turn from 0 to 1 while shown, and stops it when hidden or gone', () => {
      const { rerender, unmount } = render(<Spinner />);
      expect(loop.start).not.toHaveBeenCalled();

      rerender(<Spinner showLoader />);
      expect(loop.start).toHaveBeenCalledTimes(1);
      expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 1000 }));

      // Hiding changes `showLoader`, so the effect's cleanup stops the loop.
      rerender(<Spinner showLoader={false} />);
      expect(loop.stop).toHaveBeenCalledTimes(1);

      rerender(<Spinner showLoader />);
      expect(loop.start).toHaveBeenCalledTimes(2);
      // Unmounting while shown runs the same cleanup, which makes two stops for two starts.
      unmount();
      expect(loop.stop).toHaveBeenCalledTimes(2);
    });
  });
});

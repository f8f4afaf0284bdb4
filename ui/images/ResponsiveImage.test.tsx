/*
 * Exercises the three image components through the props that reach the underlying `Image`, and
 * the choice of source for a pixel ratio directly. Expected addresses are computed with the same
 * set builder and picker the components rely on, so the tests pin which width is asked for and not
 * how an address is spelled. Load events are fired by hand; no picture has to be fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, PixelRatio, View } from 'react-native';

import { errorReporter } from '../../platform/errorReporter';
import BackgroundImage from './BackgroundImage';
import { getImageSrcSet } from './imageUrl';
import NetworkImage from './NetworkImage';
import ResponsiveImage, { InternalResponsiveImage } from './ResponsiveImage';

// Jest hoists this call above the imports, so the factory must `require` its module instead of
// using an imported name.
jest.mock('../../platform/buildValues', () => require('../../platform/buildValues/testing'));

const PICTURE = 'https://cdn.example.org/posts/river.jpg';
/**
 * Large enough that the maximum ratio never limits the choice.
 */
const MAX = Number.MAX_SAFE_INTEGER;
/**
 * Throws when no `Image` is mounted, so the tests for absence use `queryByType` instead.
 */
const drawnUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;
// The address the device's own pixel ratio picks from the set for that width.
const expectedUri = (width: number, uri = PICTURE) =>
  (
    InternalResponsiveImage.getClosestHighQualitySource(getImageSrcSet({ uri }, width), PixelRatio.get(), MAX) as {
      uri: string;
    }
  ).uri;

describe('getClosestHighQualitySource', () => {
  // Plain strings stand in for sources so that `toBe` can compare them; the cast only quiets the
  // type check. With no effective maximum, a ratio between two entries takes the higher one (1.5
  // gets x2, 2.625 gets x3), and a ratio beyond the set takes the largest (5 gets x4).
  const set = { 1: 'x1', 2: 'x2', 3: 'x3', 4: 'x4' } as never;
  it.each([
    [1, MAX, 'x1'],
    [1.5, MAX, 'x2'],
    [2, MAX, 'x2'],
    [2.625, MAX, 'x3'],
    [3.5, MAX, 'x4'],
    [5, MAX, 'x4'],
    [3, 2, 'x4'],
    [1, 2, 'x1'],
  ])('a device of ratio %d (at most %d) gets %s', (preferred, max, expected) => {
    expect(InternalResponsiveImage.getClosestHighQualitySource(set, preferred, max)).toBe(expected);
  });

  it('gives nothing for an empty set', () => {
    expect(InternalResponsiveImage.getClosestHighQualitySource({}, 2, MAX)).toBeUndefined();
  });
});

describe('ResponsiveImage', () => {
  // The fraction is dropped, not rounded: 120.7 asks for 120.
  it('asks for the width it is drawn at', () => {
    render(<ResponsiveImage source={PICTURE} baseWidth={120.7} />);
    expect(drawnUri()).toBe(expectedUri(120));
  });

  // A percentage says nothing about points, so the image waits for a layout. A layout of width 0
  // doesn't count as a measurement and leaves the box empty; 97.5 then gives 97.
  it('measures a percentage width first, then draws the picture at the width rounded down', () => {
    render(<ResponsiveImage source={{ uri: PICTURE }} style={{ width: '100%', aspectRatio: 1 }} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    const box = screen.UNSAFE_getByType(View);
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 0, height: 0, x: 0, y: 0 } } });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 97.5, height: 97.5, x: 0, y: 0 } } });
    expect(drawnUri()).toBe(expectedUri(97));
  });

  // The width is settled at mount, so a resize doesn't fetch the picture again. A caller that
  // wants a new width has to remount, as `BackgroundImage` does through its key.
  it('keeps its addresses when baseWidth changes after mount', () => {
    const { rerender } = render(<ResponsiveImage source={PICTURE} baseWidth={100} />);
    rerender(<ResponsiveImage source={PICTURE} baseWidth={300} />);
    expect(drawnUri()).toBe(expectedUri(100));
  });

  // A number is a bundled asset: it reaches `Image` unchanged and, despite the percentage width,
  // without waiting for a layout.
  it('draws an asset unsigned', () => {
    render(<ResponsiveImage source={42} style={{ width: '50%' }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(42);
  });

  it('draws nothing for an empty address', () => {
    render(<ResponsiveImage source={{ uri: '' }} baseWidth={100} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Unlike an empty address, a missing source keeps its place in the layout. The second render
  // changes the height to show that the box follows its style while the report isn't repeated.
  it('without a source draws an empty box of its size and reports once, instead of throwing', () => {
    const report = jest.spyOn(errorReporter, 'captureException');
    const { rerender } = render(<ResponsiveImage source={undefined} style={{ width: 40, height: 40 }} />);
    rerender(<ResponsiveImage source={undefined} style={{ width: 40, height: 30 }} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { width: 40, height: 30 } } });
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toContain("Couldn't find an appropriate image source");
  });
});

describe('NetworkImage', () => {
  it('shows the indicator from load start and stops it at load end, running the caller’s handlers too', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(<NetworkImage source={PICTURE} baseWidth={100} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent(image, 'loadStart');
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent(image, 'loadEnd');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // No load end is fired here, so the error alone has to stop the indicator.
  it('stops the indicator on an error, and passes the error on', () => {
    const onError = jest.fn();
    render(<NetworkImage source={PICTURE} baseWidth={100} onError={onError} />);
    const image = screen.UNSAFE_getByType(Image);
    fireEvent(image, 'loadStart');
    fireEvent(image, 'error', { error: 'gone' });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(onError).toHaveBeenCalledWith({ error: 'gone' });
  });
});

describe('BackgroundImage', () => {
  it('draws nothing without a source', () => {
    render(<BackgroundImage source={null} style={{ width: 100 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Address and width change together: the new address remounts the image, which is why 200 takes
  // effect here although a mounted image ignores a changed `baseWidth`.
  it('gets new addresses, at a fresh width, when the source address changes', () => {
    const other = 'https://cdn.example.org/posts/lake.jpg';
    const { rerender } = render(<BackgroundImage source={PICTURE} width={100} />);
    expect(drawnUri()).toBe(expectedUri(100));
    rerender(<BackgroundImage source={other} width={200} />);
    expect(drawnUri()).toBe(expectedUri(200, other));
  });

  // The cover is expected before any load event, so it comes from the initial state and not from a
  // load start.
  it('covers the box with the placeholder until the picture has loaded', () => {
    render(<BackgroundImage source={PICTURE} width={100} showPlaceholder />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});

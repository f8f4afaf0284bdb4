/*
 * Renders post cards and video thumbnails and checks what a user would see: the length, the chosen
 * poster, the shade or seen overlay, the date badge and the press behaviour. Posts are built in
 * the tests with just the fields a case needs, and pictures are recognised by the uri handed to
 * the Image element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { PostSummaryRecord, VideoRecord } from '../types';
import { PostThumbnail, VideoThumbnail } from './PostThumbnail';

const videoPost = (metaData: VideoRecord['metaData']): PostSummaryRecord => ({
  id: 'post-1',
  type: 'VIDEOS',
  media: [{ video: { metaData } }],
  publishedAt: '2024-03-05T12:00:00Z',
});

/**
 * Decoded here and matched with toContain, so an escaped or extended uri still counts as the same
 * picture.
 */
const picture = () => decodeURIComponent((screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri);

describe('PostThumbnail', () => {
  it.each([
    [61_500, '01:02'],
    [3_600_000, '60:00'],
  ])('shows a video of %i ms as %s', (durationInMs, text) => {
    render(<PostThumbnail post={videoPost({ posterSrc: 'https://cdn.test/p.jpg', durationInMs })} />);
    // 61.5 seconds are shown as 62, and a full hour stays in minutes as 60:00.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, undefined])('shows no length for a duration of %p', (durationInMs) => {
    render(<PostThumbnail post={videoPost({ posterSrc: 'https://cdn.test/p.jpg', durationInMs })} />);
    // Zero is treated like a missing duration, so no 00:00 appears.
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  });

  it.each([
    ['the animation', { animation: 'https://cdn.test/anim.webp', main: 'https://cdn.test/main.jpg' }, 'anim.webp'],
    ['the main poster without an animation', { main: 'https://cdn.test/main.jpg' }, 'main.jpg'],
    ['the plain poster without posters', undefined, 'plain.jpg'],
  ])('with the animation preferred, shows %s', (_case, posters, shown) => {
    render(
      <PostThumbnail post={videoPost({ posterSrc: 'https://cdn.test/plain.jpg', posters })} useAnimation width={100} />,
    );
    // The posterSrc is present in each case, so the first two also show that posters win over it.
    expect(picture()).toContain(shown);
  });

  it('covers a seen video with the dark overlay, never the gradient', () => {
    render(<VideoThumbnail video={{ metaData: { posterSrc: 'https://cdn.test/p.jpg' } }} seen />);
    expect(screen.getByTestId('thumbnail-seen')).toBeTruthy();
    // Overlay and shade exclude each other; the seen state is decided first.
    expect(screen.queryByTestId('thumbnail-shade')).toBeNull();
  });

  it('draws a picture card with its shade, and a text card', () => {
    const view = render(
      <PostThumbnail
        post={{ id: 'p', type: 'IMAGES', media: [{ imageUrl: 'https://cdn.test/pic.jpg' }] }}
        width={100}
      />,
    );
    expect(picture()).toContain('pic.jpg');
    expect(screen.getByTestId('thumbnail-shade')).toBeTruthy();
    // The same element is redrawn with another type, so the card must follow the new post.
    view.rerender(<PostThumbnail post={{ id: 'p', type: 'TEXT' }} />);
    expect(screen.getByText('Text post')).toBeTruthy();
  });

  it('draws no card for another type, only the date badge when asked', () => {
    // Noon UTC is still 5 March in zones from twelve hours behind UTC to just under twelve ahead,
    // which matters because the badge uses local time.
    render(<PostThumbnail post={{ id: 'p', type: 'POLL', publishedAt: '2024-03-05T12:00:00Z' }} showDate />);
    expect(screen.queryByText('Text post')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The badge is drawn beside the card, so it appears although this type has no card.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Mar')).toBeTruthy();
  });

  it('hands the post id to the press handler, and takes no press without one', () => {
    const onPostPress = jest.fn();
    const post: PostSummaryRecord = { id: 'post-9', type: 'TEXT' };
    const view = render(<PostThumbnail post={post} onPostPress={onPostPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPostPress).toHaveBeenCalledWith('post-9');
    view.rerender(<PostThumbnail post={post} />);
    // Without a handler the touchable stays in place but is disabled.
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

/*
 * Renders the whole form and reads back what depends on its props: the preview and caption limit
 * that follow from the media, and the world times that follow from the publish time.
 */
import { screen } from '@testing-library/react-native';

import { fakeVideoViews } from '../../../../platform/video/testing';
import { renderInScreen } from '../../../../test/renderInScreen';
import { PostMetadataForm } from './PostMetadataForm';
import type { PostFormMedia } from './types';

const VIDEO: PostFormMedia = { mediaType: 'video', uri: 'https://media.example/clip.mp4', width: 720, height: 1280 };
const PHOTO: PostFormMedia = { mediaType: 'photo', uri: 'https://media.example/photo.webp', width: 800, height: 600 };

describe('PostMetadataForm', () => {
  // "Rain" has 4 characters, so the counter reads 4/256 with media and 4/512 without.
  it.each([
    ['a video', [VIDEO], '4/256'],
    ['a picture', [PHOTO], '4/256'],
    ['no media', undefined, '4/512'],
  ])('with %s previews the first entry and limits the caption accordingly', (_, media, counter) => {
    renderInScreen(<PostMetadataForm media={media} caption="Rain" tags={[]} />);
    expect(screen.getByText(counter)).toBeOnTheScreen();
    // The comparison is by reference, which works because the table holds the same VIDEO constant.
    expect(screen.queryByText('Drag slider to select poster image') !== null).toBe(media?.[0] === VIDEO);
    if (media?.[0] === VIDEO) {
      expect(fakeVideoViews.only().props).toMatchObject({
        source: { uri: VIDEO.uri },
        paused: true,
        resizeMode: 'contain',
      });
    } else {
      expect(fakeVideoViews.all()).toEqual([]);
    }
  });

  // Midnight UTC plus 5.5 hours is 05:30 the same day; minus 8 hours it is 16:00 the day before,
  // so the date has to change too.
  it('writes the publish time around the world, the cities at their fixed offsets', () => {
    renderInScreen(<PostMetadataForm scheduled publishedAt="2024-01-01T00:00:00Z" tags={[]} />);
    expect(screen.getByText('Delhi, India. (5.5h)')).toBeOnTheScreen();
    expect(screen.getByText('2024-01-01 05:30')).toBeOnTheScreen();
    expect(screen.getByText('Los Angeles, USA. (-8h)')).toBeOnTheScreen();
    expect(screen.getByText('2023-12-31 16:00')).toBeOnTheScreen();
  });
});

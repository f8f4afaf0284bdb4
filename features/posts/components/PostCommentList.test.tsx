import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { Comment, formatDate } from './PostCommentList';

describe('formatDate', () => {
  it.each([
    [10_000, 'less than a minute ago'],
    [5 * 60_000, '5 minutes ago'],
    [3 * 3_600_000, 'about 3 hours ago'],
    [2 * 86_400_000, '2 days ago'],
  ])('%i ms back reads "%s"', (back, words) => {
    expect(formatDate(new Date(Date.now() - back).toISOString())).toBe(words);
  });
});

describe('Comment', () => {
  const base = { id: 1, text: 'Hi', date: new Date().toISOString() };

  it.each([
    ['no picture', {}, { disc: true, avatar: false, badge: false }],
    ['a picture', { authorProfileImage: 'https://media.example/a.webp' }, { disc: false, avatar: true, badge: false }],
    [
      'a picture and the supporter mark',
      { authorProfileImage: 'https://media.example/a.webp', isSupporter: true },
      { disc: false, avatar: true, badge: true },
    ],
    ['the supporter mark but no picture', { isSupporter: true }, { disc: true, avatar: false, badge: false }],
  ])('an author with %s', (_name, props, expected) => {
    renderWithProviders(<Comment {...base} {...props} />);
    expect(screen.queryByTestId('comment-author-disc') !== null).toBe(expected.disc);
    expect(screen.queryByTestId('avatar') !== null).toBe(expected.avatar);
    expect(screen.queryByTestId('supporter-badge') !== null).toBe(expected.badge);
  });

  it('draws an unknown author’s comment without a name', () => {
    renderWithProviders(<Comment {...base} text="  Just text " />);
    expect(screen.getByText('Just text')).toBeOnTheScreen();
  });
});

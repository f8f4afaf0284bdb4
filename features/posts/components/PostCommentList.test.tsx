/*
 * Renders single comments and checks, by test ID, which of disc, avatar and supporter badge
 * appears for each mix of picture and mark, then that text is drawn trimmed when no author is
 * given.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { Comment } from './PostCommentList';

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
    // Row props are spread after the base, so a case states only what differs. The queries return
    // null for an absent element instead of throwing, which lets one body check both presence and
    // absence.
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

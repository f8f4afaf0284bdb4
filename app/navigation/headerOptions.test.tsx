import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppTestStore } from '../../test/store';
import { colors } from '../../ui/tokens/colors';
import { getDefaultHeaderOptions, getNavigationScreenOptions, headerStyle, rootScreenOptions } from './headerOptions';

type HeaderPart = ((props: never) => ReactElement | null) | undefined;
const draw = (part: unknown) =>
  render(<Provider store={createAppTestStore()}>{(part as HeaderPart)?.({} as never)}</Provider>);

describe('getDefaultHeaderOptions', () => {
  it('draws the title, the back image and the white header without shadow', () => {
    const options = getDefaultHeaderOptions('Post');
    draw(options.headerTitle);
    expect(screen.getByText('Post')).toBeOnTheScreen();
    expect(options.headerBackImage).toBeDefined();
    expect(options.headerStyle).toEqual(headerStyle);
    expect(headerStyle).toMatchObject({ backgroundColor: colors.white, elevation: 0, shadowRadius: 0 });
  });

  it.each([null, undefined])('with a %s title draws no title but keeps the back image and style', (title) => {
    const options = getDefaultHeaderOptions(title);
    expect((options.headerTitle as () => ReactElement | null)()).toBeNull();
    expect(options.headerBackImage).toBeDefined();
    expect(options.headerStyle).toEqual(headerStyle);
  });

  it('lays an extra style over the header style', () => {
    const options = getDefaultHeaderOptions('Comments', { backgroundColor: colors.yellow });
    expect(options.headerStyle).toEqual({ ...headerStyle, backgroundColor: colors.yellow });
  });
});

describe('rootScreenOptions', () => {
  const navigation = { navigate: jest.fn() };

  it('without the bell gives an empty title and nothing at the right', () => {
    const options = rootScreenOptions({ hasNotificationBell: false })({ navigation });
    expect(options.title).toBe('');
    expect(options.headerRight).toBeUndefined();
    expect(options.headerStyle).toEqual(headerStyle);
  });

  it('with the bell opens the notification centre on the same stack', () => {
    const options = rootScreenOptions({ hasNotificationBell: true })({ navigation });
    draw(options.headerRight);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationCenter');
  });
});

describe('getNavigationScreenOptions', () => {
  it('titles the centre "Notifications" and opens its settings from the right', () => {
    const navigation = { navigate: jest.fn() };
    const options = getNavigationScreenOptions()({ navigation });
    draw(options.headerTitle);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    draw(options.headerRight);
    fireEvent.press(screen.getByRole('button', { name: 'Notification settings' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationSettings');
    expect(options.headerStyle).toBeUndefined();
  });
});

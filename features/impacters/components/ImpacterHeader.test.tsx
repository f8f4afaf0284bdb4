/*
 * Exercises the impacter row through what a user can see and press: its subtitle choice, its
 * navigation, its custom handler and its behaviour without an id or a picture. Each case draws the
 * row inside a small navigation stack and then queries the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { openedParams, stackWith } from '../../../test/navigation';
import { corvenaAvatar } from '../../../ui/avatars/corvenaAvatar';
import { ImpacterHeader, type ImpacterHeaderProps } from './ImpacterHeader';

/**
 * Has both a job title and an organisation, so the subtitle cases can tell which one was picked.
 */
const AMARA = {
  id: 11,
  name: 'Amara Okafor',
  jobTitle: 'Field lead',
  organisationName: 'Greenbelt',
  headShotUrl: 'https://media.example/amara.webp',
};

/**
 * The row calls useNavigation, so it has to be drawn inside a navigator; the Impacter route gives
 * its default press a destination.
 */
function renderRow(props: ImpacterHeaderProps) {
  const RowStack = stackWith(() => <ImpacterHeader {...props} />, { routes: ['Impacter'] });
  return renderWithProviders(<RowStack />);
}

describe('ImpacterHeader', () => {
  it('draws nothing without an impacter', () => {
    renderRow({ impacter: undefined });
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  // In the third case an empty jobTitle is falsy, so the row falls through to 'Greenbelt' even
  // though useJobTitle is set.
  it.each([
    ['the job title when asked for', { useJobTitle: true }, AMARA, 'Field lead'],
    ['the organisation when not asked for', {}, AMARA, 'Greenbelt'],
    ['the organisation when no job title is set', { useJobTitle: true }, { ...AMARA, jobTitle: '' }, 'Greenbelt'],
  ])('shows %s', (_case, options, impacter, subtitle) => {
    renderRow({ impacter, ...options });
    expect(screen.getByText('Amara Okafor')).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  // The record has neither field, so the fallback ends in undefined and no subtitle is drawn.
  it('shows the name alone when neither subtitle is set', () => {
    renderRow({ impacter: { id: 3, name: 'Lone' }, useJobTitle: true });
    expect(screen.getByText('Lone')).toBeOnTheScreen();
    expect(screen.queryByText('Greenbelt')).toBeNull();
  });

  it('opens the impacter page with its id and name', async () => {
    renderRow({ impacter: AMARA });
    fireEvent.press(screen.getByRole('button', { name: 'Amara Okafor' }));
    // toEqual checks the whole params object, so an additional defined param would fail here too.
    expect(await openedParams(screen, 'Impacter')).toEqual({ impacterId: 11, impacterName: 'Amara Okafor' });
  });

  it('calls its own press handler instead of opening the page', () => {
    const onPress = jest.fn();
    renderRow({ impacter: AMARA, onPress });
    fireEvent.press(screen.getByRole('button', { name: 'Amara Okafor' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The missing destination shows that the handler replaces navigation instead of running
    // alongside it.
    expect(screen.queryByTestId('opened-Impacter')).toBeNull();
  });

  it.each([
    ['a partial record', { name: 'Invoice line', organisationName: 'Org', headShotUrl: 'https://x/y.webp' }],
    ['the product identity', corvenaAvatar],
  ])('ignores presses on %s, which has no id', (_case, impacter) => {
    // A handler is supplied, so the missing id is the only thing that can keep the press from
    // reaching it.
    const onPress = jest.fn();
    renderRow({ impacter, onPress });
    // Without an id the row loses its button role, so it is found by its text for the press below.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText(impacter.name));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the placeholder when the impacter has no picture', () => {
    renderRow({ impacter: { id: 4, name: 'No picture' } });
    expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen();
  });
});

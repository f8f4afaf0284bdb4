/*
 * Checks the impacter lists through what they render: the plain list's press callback, and two
 * explore screens mounted in a small stack navigator. The screens read from a Redux store that a
 * test can fill before rendering, and what they list is read from the data prop of the list
 * element. A second route prints the params it was opened with, so that the result of a press can
 * be checked as text.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeImpacter } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { createAppTestStore } from '../../../test/store';
import { sandboxHandlers } from '../../../test/sandboxHandlers';
import { server } from '../../../test/server';
import { fetchAllListedImpacters, fetchImpactersSucceeded } from '../impactersSlice';
import ImpacterList from '../components/ImpacterList';
import ExploreAllImpactersList from './ExploreAllImpactersList';
import ExploreShelfImpactersList from './ExploreShelfImpactersList';

const sandbox = sandboxHandlers();

beforeEach(async () => {
  sandbox.reset();
  server.use(...sandbox.handlers);
  await sandbox.signIn();
});

const Stack = createStackNavigator();
const Opened = ({ route }: { route: { params?: object } }) => <Text>{`Impacter ${JSON.stringify(route.params)}`}</Text>;

function renderList(component: React.ComponentType<any>, params?: object, store = createAppTestStore()) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="List" component={component} initialParams={params} />
      <Stack.Screen name="Impacter" component={Opened} />
    </Stack.Navigator>,
    { store },
  );
}

/**
 * Reads the list's data instead of the drawn rows, in list order; a record without a name becomes
 * an empty string, so it still takes a place in the comparison.
 */
const names = () =>
  (screen.UNSAFE_getByProps({ testID: 'explore-list' }).props.data as { name?: string }[]).map(
    (record) => record.name ?? '',
  );

describe('ImpacterList', () => {
  it('hands a pressed row its id and name, and leaves a row without an id unpressable', () => {
    const onProfilePress = jest.fn();
    renderWithProviders(
      <ImpacterList
        impacters={[makeImpacter(3, { name: 'Ama' }), { name: 'Invoice line', organisationName: 'Greenbelt' }]}
        onProfilePress={onProfilePress}
      />,
    );
    fireEvent.press(screen.getByText('Ama'));
    fireEvent.press(screen.getByText('Invoice line'));
    // Two presses but one call: the row without an id added none.
    expect(onProfilePress.mock.calls).toEqual([[3, 'Ama']]);
  });
});

describe('ExploreAllImpactersList', () => {
  it('asks for the listed set and shows the stored impacters at once, by name with nameless records last', () => {
    const store = createAppTestStore();
    store.dispatch(
      fetchImpactersSucceeded([
        makeImpacter(500, { name: 'Zed' }),
        makeImpacter(501, { name: undefined }),
        makeImpacter(502, { name: 'Ada' }),
      ]),
    );
    // The spy goes in after the store is filled and before the render, so it sees what the screen
    // dispatches and not the seeding.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderList(ExploreAllImpactersList, undefined, store);
    // Stored as Zed, nameless, Ada: the names are sorted and the nameless record moves to the end.
    expect(names()).toEqual(['Ada', 'Zed', '']);
    expect(dispatch).toHaveBeenCalledWith(fetchAllListedImpacters());
  });
});

describe('ExploreShelfImpactersList', () => {
  // The names are given as B, A, which sorting would turn round, so the first case shows that the
  // order is kept. The second tells an empty list apart from no list, which the next test covers.
  it.each([
    [
      'the impacters handed over, in their order',
      { impacters: [makeImpacter(2, { name: 'B' }), makeImpacter(1, { name: 'A' })] },
      ['B', 'A'],
    ],
    ['an empty list when handed one', { impacters: [] }, []],
  ])('shows %s', (_case, params, shown) => {
    renderList(ExploreShelfImpactersList, params);
    expect(names()).toEqual(shown);
  });

  it('lists every stored impacter by name without a list, and opens one', async () => {
    const store = createAppTestStore();
    store.dispatch(fetchImpactersSucceeded([makeImpacter(8, { name: 'Kofi' }), makeImpacter(9, { name: 'Ada' })]));
    renderList(ExploreShelfImpactersList, undefined, store);
    expect(names()).toEqual(['Ada', 'Kofi']);
    fireEvent.press(screen.getByText('Kofi'));
    await screen.findByText('Impacter {"impacterId":8,"impacterName":"Kofi"}');
  });
});

/*
 * Presses the support button as a user would and follows the result through the star, the removal
 * sheet and the question about the donation. `renderStars` puts two buttons for one item on a page
 * inside a real stack navigator, so a change made through one must show on the other. The helpers
 * look the stars up again on each call, also while a sheet covers the page. Requests, analytics
 * calls and the sandbox's final state then show what was really changed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import * as analytics from '../../app/analytics/sendEvent';
import { jwtLogout } from '../../app/api/token';
import { createTestQueryClient } from '../../test/queryClient';
import { renderWithProviders } from '../../test/render';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { createAppTestStore } from '../../test/store';
import { SupportButton } from './components/SupportButton';
import { ContinueToDonate } from './screens/ContinueToDonate';
import { RemoveUserPortfolioItem } from './screens/RemoveUserPortfolioItem';

const sandbox = sandboxForEachTest();
const sendEvent = jest.spyOn(analytics, 'sendEvent').mockResolvedValue(undefined);
beforeEach(() => sendEvent.mockClear());
afterEach(() => jwtLogout());

const CORA = 8020;
const LENA = 8021;
const Stack = createStackNavigator();

/** Two stars for one item on one screen, as a card and a page block draw them, with the app's two sheets. */
async function renderStars(userId: number, itemId: string, itemType: 'impacter' | 'category' = 'impacter') {
  await sandbox.signIn(userId);
  // Defined once for each `renderStars` call, so the component keeps its identity across renders
  // and the buttons are not remounted.
  const Page = () => (
    <View>
      <View testID="card">
        <SupportButton variant="small" itemId={itemId} itemName="Item" itemType={itemType} shelfName="shelf" />
      </View>
      <View testID="block">
        <SupportButton variant="medium" itemId={itemId} itemName="Item" itemType={itemType} />
      </View>
    </View>
  );
  // The route names matter: the button opens the sheets by theirs, and `Impacter` comes back as
  // the `screen` property of the events.
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Impacter" component={Page} />
      <Stack.Screen name="RemoveUserPortfolioItem" component={RemoveUserPortfolioItem as never} />
      <Stack.Screen name="ContinueToDonate" component={ContinueToDonate} />
    </Stack.Navigator>,
    { store: createAppTestStore(), queryClient: createTestQueryClient() },
  );
  return rendered;
}

// The page stays drawn under a sheet, hidden from touch and the screen reader.
const star = (host: 'card' | 'block') =>
  within(screen.getByTestId(host, { includeHiddenElements: true })).getByRole('checkbox', {
    includeHiddenElements: true,
  });
const checked = (host: 'card' | 'block') => star(host).props.accessibilityState?.checked;
/**
 * The prefix covers the list and the subscriptions, so an unexpected write to either breaks the
 * exact comparisons below.
 */
const writes = () => sandbox.writesTo('/accounting/v2/');

describe('the support button', () => {
  it('keeps the small star disabled and outlined until the list is in, then shows the item as supported', async () => {
    await renderStars(LENA, 'impacter-05');
    // Read right after the render, before the list has arrived. The item is in LENA's list, so
    // `checked: false` here means not known yet.
    expect(star('card').props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    await waitFor(() => expect(checked('card')).toBe(true));
    expect(star('card').props.accessibilityState.disabled).toBeFalsy();
    // The medium button's label has the same wording as the toast for an add, hence the search
    // within the block only.
    expect(within(screen.getByTestId('block')).getByText('Added to My impact')).toBeTruthy();
  });

  it('adds once for a double tap on the medium button, naming the screen and the default initiator', async () => {
    await renderStars(LENA, 'impacter-04');
    // The small star waits for the list; the medium one is never disabled.
    await waitFor(() => expect(star('card').props.accessibilityState?.disabled).toBeFalsy());
    // The two presses follow each other without an `await`, so the second lands while the first
    // add is still under way.
    fireEvent.press(star('block'));
    fireEvent.press(star('block'));
    await waitFor(() => expect(checked('block')).toBe(true));
    expect(writes()).toEqual(['PUT /accounting/v2/user-portfolios/']);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    // The block's button gets no initiator, so this is the default; the screen name comes from the
    // route it is drawn on.
    expect(sendEvent.mock.calls[0][1]).toMatchObject({ screen: 'Impacter', initiator: 'support button' });
  });

  it('marks the item as not supported on every star while its removal sheet is open, and closing sends the dismissal once', async () => {
    await renderStars(LENA, 'impacter-05');
    await waitFor(() => expect(checked('card')).toBe(true));
    fireEvent.press(star('card'));
    expect(await screen.findByText('Are you sure you want to stop supporting this organization?')).toBeTruthy();
    expect(
      screen.getByText(
        'This will be removed from your impact and your donation will no longer support this organization',
      ),
    ).toBeTruthy();
    // Both stars are unchecked although only the card's was pressed and nothing has been written.
    // The open sheet is state that the buttons share.
    expect([checked('card'), checked('block')]).toEqual([false, false]);

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(sendEvent).toHaveBeenCalled());
    // The full list proves a single dismissal. This event names the item under `impacter id` and
    // `impacter name`, not under the `externalImpacterId` that an add sends.
    expect(sendEvent.mock.calls).toEqual([
      [
        'my impact - remove from my impact dismissed',
        {
          'impacter id': 'impacter-05',
          'impacter name': 'Item',
          skipUpSell: false,
          screen: 'Impacter',
          initiator: 'support button',
          'shelf name': 'shelf',
        },
      ],
    ]);
    // Closing brings the star back without a request, as the item never left the list.
    await waitFor(() => expect(checked('block')).toBe(true));
    expect(writes()).toEqual([]);
  });

  it('removes a cause from the sheet with the toast and no dismissal event', async () => {
    await renderStars(LENA, 'cause-health', 'category');
    await waitFor(() => expect(checked('block')).toBe(true));
    fireEvent.press(star('block'));
    await screen.findByText('Are you sure you want to stop supporting this cause?');
    await waitFor(() => expect(checked('card')).toBe(false));
    fireEvent.press(screen.getByText('Stop supporting'));
    expect(await screen.findByText('Removed from My impact')).toBeTruthy();
    expect(writes()).toEqual(['DELETE /accounting/v2/user-portfolios/items']);
    // The sheet closes after a removal too, but that must not count as a dismissal: the removal is
    // the only event.
    expect(sendEvent.mock.calls.map(([name]) => name)).toEqual(['my impact - removed from my impact']);
    // Once the sheet is gone its own effect on the stars has ended, so the unchecked star that
    // follows comes from the removal itself.
    await waitFor(() => expect(screen.queryByText('Stop supporting')).toBeNull());
    expect(checked('block')).toBe(false);
  });

  it('keeps the sheet open with its buttons back when the removal fails', async () => {
    await renderStars(LENA, 'impacter-05');
    await waitFor(() => expect(checked('card')).toBe(true));
    fireEvent.press(star('card'));
    await screen.findByText('Stop supporting');
    sandbox.fail('DELETE /accounting/v2/user-portfolios/items', { status: 503 });
    fireEvent.press(screen.getByText('Stop supporting'));
    // Waiting for the recorded DELETE first keeps the next wait from passing on the button as it
    // was before the press.
    await waitFor(() => expect(writes()).toEqual(['DELETE /accounting/v2/user-portfolios/items']));
    // The button has to be usable again after the failure, so that the user can retry from the
    // same sheet.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Stop supporting' }).props.accessibilityState?.disabled).toBeFalsy(),
    );
    expect(screen.queryByText('Removed from My impact')).toBeNull();
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('asks a card donor removing the last item whether the donation goes on, and cancels it on request', async () => {
    // Cuts CORA's list to one item before she signs in, so that this removal is the last one; with
    // her usual two the question would not appear.
    sandbox.state().portfolios.get(CORA)!.items = [{ categoryId: 'cause-climate' }];
    await renderStars(CORA, 'cause-climate', 'category');
    await waitFor(() => expect(checked('card')).toBe(true));
    fireEvent.press(star('card'));
    fireEvent.press(await screen.findByText('Stop supporting'));
    expect(await screen.findByText('Continue to donate?')).toBeTruthy();
    expect(screen.queryByText('Removed from My impact')).toBeNull();

    fireEvent.press(screen.getByText('Cancel my donation'));
    expect(await screen.findByText('Your donation has been canceled')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Continue to donate?')).toBeNull());
    // The order counts: the item is already removed when the question appears, and only the answer
    // changes the donation. Canceling is an update of subscription 71020, which stays in the
    // sandbox with a new status.
    expect(writes()).toEqual(['DELETE /accounting/v2/user-portfolios/items', 'PUT /accounting/v2/subscriptions/71020']);
    expect(sandbox.state().subscriptions.find((s) => s.id === 71020)?.status).toBe('CANCELED');
  });
});

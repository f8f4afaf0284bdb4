/*
 * Drives the up-sell and the My impact screen through a real stack navigator against a sandboxed
 * backend. Each group has a helper that signs a user in, mounts the screen with a fresh store and
 * query client, and waits until it is ready. The tests then press what a user would press and
 * check the texts, the current route and the writes that reached the sandbox. Failures are planned
 * in the sandbox, not by mocking the hooks.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { SubscriptionRecord } from '../../../app/api/records';
import { jwtLogout } from '../../../app/api/token';
import { fetchUserDataSucceeded, setUserCategories } from '../../../app/store/user/userActions';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { createAppTestStore } from '../../../test/store';
import { UpSell } from './UpSell';
import { UserPortfolio } from './UserPortfolio';

const sandbox = sandboxForEachTest();
// Ends the session after each test, so the next one does not start as the previous user.
afterEach(() => jwtLogout());

/**
 * Ids of users in the sandbox's data. The tests below rely on their situations: ADA donates and
 * has four items, AMARA is an impacter, CORA donates by a subscription the up-sell can raise, NEO
 * has neither list nor donation, and LENA has a list without a donation.
 */
const ADA = 8001;
const AMARA = 8002;
const CORA = 8020;
const NEO = 8012;
const LENA = 8021;

const Stack = createStackNavigator();
/**
 * Lies under the up-sell in the stack, so that goBack has a screen to return to.
 */
const Opener = () => <View testID="opener" />;
/**
 * Stands for every route My impact can open; which one was opened is read from the navigation ref.
 */
const Stub = () => <View testID="opened" />;

/**
 * Lists only writes under the accounting path, so loading data does not disturb the checks for
 * "nothing sent".
 */
const accountingWrites = () => sandbox.writesTo('/accounting/v2/');

describe('the up-sell', () => {
  // Signs in before anything is rendered, so requests already carry a session.
  async function openUpSell(subscription: SubscriptionRecord) {
    await sandbox.signIn(CORA);
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="UpSell" component={UpSell as never} />
      </Stack.Navigator>,
      { store: createAppTestStore(), queryClient: createTestQueryClient(), navigationRef: ref },
    );
    // A navigate call made before the container is ready would be lost, so the helper waits for
    // it.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() => ref.navigate('UpSell', { stripeSubscription: subscription }));
    await screen.findByText('Keep current donation');
  }
  // Takes CORA's subscription out of the sandbox and leaves off three fields, so the screen gets
  // the record without them. The spread makes a new object, which lets a test replace items or the
  // currency without touching the sandbox.
  const cora = () => {
    const {
      userId: _user,
      invoices: _invoices,
      transactions: _transactions,
      ...record
    } = sandbox.state().subscriptions.find((s) => s.id === 71020)!;
    return record as SubscriptionRecord;
  };
  // The keep option is offered in every case, so its title being gone shows that the screen has
  // closed.
  const closed = () => waitFor(() => expect(screen.queryByText('Keep current donation')).toBeNull());

  it('offers the boost first and raises the DEFAULT item so each earlier item keeps its share', async () => {
    await openUpSell(cora());
    // 30 over two items; a third keeps 15 each at 45.
    expect(screen.getByText('Increase donation')).toBeTruthy();
    // Matched by its beginning, because "/month" is nested in the same text.
    expect(screen.getByText(/^EUR 45/)).toBeTruthy();
    expect(screen.getByText(/^EUR 30/)).toBeTruthy();
    // The rows come in the order boost, keep; the boost is selected from the start.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([true, false]);
    fireEvent.press(screen.getByText('Confirm'));
    await closed();
    // Comparing the whole list proves that exactly one write was made, not merely that this one
    // was among them.
    expect(accountingWrites()).toEqual(['PUT /accounting/v2/subscriptions/71020']);
    // The item keeps its id and now holds 45: the total was replaced, not added to the earlier 30.
    expect(sandbox.state().subscriptions.find((s) => s.id === 71020)!.items).toEqual([
      expect.objectContaining({ id: 72020, totalAmount: 45 }),
    ]);
  });

  it('sends nothing when the donor keeps the amount', async () => {
    await openUpSell(cora());
    // The press lands on the title and travels up to the row that handles it.
    fireEvent.press(screen.getByText('Keep current donation'));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByText('Confirm'));
    await closed();
    expect(accountingWrites()).toEqual([]);
  });

  it('stays open with nothing shown when the change fails, so the donor can confirm again', async () => {
    await openUpSell(cora());
    // Set before confirming, so the update itself is what meets the 503.
    sandbox.fail('PUT /accounting/v2/subscriptions/:id', { status: 503 });
    fireEvent.press(screen.getByText('Confirm'));
    // Waits for the write first. Checking the spinner alone could pass before the request had even
    // begun.
    await waitFor(() => expect(accountingWrites()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
    expect(screen.getByText('Increase donation')).toBeTruthy();
  });

  // Two ways to have no share to keep. An item that funds nothing still has an amount to show,
  // while without a DEFAULT item there is no amount line at all.
  it.each([
    ['a DEFAULT item that funds nothing yet', [{ id: 1, type: 'DEFAULT', totalAmount: 100 }], 'SEK 100'],
    ['no DEFAULT item', [{ id: 1, type: 'EXTRA', totalAmount: 100 }], undefined],
  ])('offers only to keep for %s, and confirming sends nothing', async (_case, items, amountLine) => {
    // The overrides come after the spread, so they replace CORA's own currency and items.
    await openUpSell({ ...cora(), currencyCode: 'SEK', items });
    expect(screen.queryByText('Increase donation')).toBeNull();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([true]);
    if (amountLine) expect(screen.getByText(new RegExp(`^${amountLine}`))).toBeTruthy();
    else expect(screen.queryByText(/month/)).toBeNull();
    // Dividing by an item count of zero or reading a missing item would show up as one of these
    // words.
    expect(screen.queryByText(/NaN|Infinity|undefined/)).toBeNull();
    fireEvent.press(screen.getByText('Confirm'));
    await closed();
    // The single option is the selected one, so confirming closes the screen without a request.
    expect(accountingWrites()).toEqual([]);
  });
});

describe('My impact', () => {
  // Fills the store with the user and the categories before rendering, as the profile and the
  // impacter row read from it. The ref is returned so that a test can see where a press led.
  async function openMyImpact(userId: number) {
    const user = await sandbox.signIn(userId);
    const store = createAppTestStore();
    store.dispatch(fetchUserDataSucceeded(user as never));
    store.dispatch(setUserCategories(user.categories));
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="UserPortfolio" component={UserPortfolio} />
        {['Checkout', 'DiscoverStack', 'Menu', 'ImpacterTools', 'DonationSources', 'Transactions'].map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>,
      { store, queryClient: createTestQueryClient(), navigationRef: ref },
    );
    // The spinner covers both sources, so once it is gone neither is still on its first load.
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
    return ref;
  }
  // Gives the route with its name and params, which is all the stub screens leave to check.
  const opened = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => ref.getCurrentRoute();

  it('shows a donor the total, its share per item, the start date and the list', async () => {
    await openMyImpact(ADA);
    expect(screen.getByText('Ada Sandberg')).toBeTruthy();
    expect(screen.getByText('Supporter since 3 Sep 2026')).toBeTruthy();
    expect(screen.getByText('USD ')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    // 40 over four items, the 3 organizations and 1 cause of the line checked next, makes 10 each.
    expect(screen.getByText('USD 10 per cause / organization')).toBeTruthy();
    expect(await screen.findByText('You are supporting 3 organizations and 1 cause')).toBeTruthy();
    // A donor is not asked to start a donation, and the tools row is for impacters only.
    expect(screen.queryByText('Start a monthly donation')).toBeNull();
    expect(screen.queryByText('Impacter tools')).toBeNull();
  });

  it('welcomes a newcomer with the empty state and no footer', async () => {
    const ref = await openMyImpact(NEO);
    expect(await screen.findByText('Start by adding something you care about')).toBeTruthy();
    // Without a subscription the total is a plain 0 with no currency in front.
    expect(screen.getByText('0')).toBeTruthy();
    // With no items there is nothing to divide by, so the line is left out and not shown as a
    // broken number.
    expect(screen.queryByText(/per cause/)).toBeNull();
    expect(screen.queryByText('Start a monthly donation')).toBeNull();
    fireEvent.press(screen.getByText('Explore causes'));
    expect(opened(ref)?.name).toBe('DiscoverStack');
  });

  it('tells a donor with an empty list where the donation goes', async () => {
    // Must come before the screen opens, since the list is fetched when it mounts. The
    // subscription is left alone, which is what sets this case apart from the newcomer's.
    sandbox.state().portfolios.get(CORA)!.items = [];
    await openMyImpact(CORA);
    expect(await screen.findByText('Your support list is empty right now')).toBeTruthy();
    expect(screen.getByText('Browse causes')).toBeTruthy();
    expect(screen.queryByText('Start by adding something you care about')).toBeNull();
  });

  it('offers a list without a donation to start one, and opens the checkout as its call to action', async () => {
    const ref = await openMyImpact(LENA);
    expect(await screen.findByText('You are supporting 1 organization and 1 cause')).toBeTruthy();
    fireEvent.press(screen.getByText('Start a monthly donation'));
    // The params are checked too, because the initiator tells this button from the one in the
    // description dialog.
    expect(opened(ref)).toMatchObject({
      name: 'Checkout',
      params: { loginContext: { id: 'SUPPORT_LOGIN' }, initiator: 'start a monthly donation CTA' },
    });
  });

  it('gives an impacter its tools, and every user the rows to donations and transactions', async () => {
    const ref = await openMyImpact(AMARA);
    fireEvent.press(screen.getByText('Impacter tools'));
    expect(opened(ref)?.name).toBe('ImpacterTools');
    // Returns to My impact before the next press, so each row is tried from the same screen.
    act(() => ref.goBack());
    fireEvent.press(screen.getByText('Manage donations'));
    expect(opened(ref)?.name).toBe('DonationSources');
    act(() => ref.goBack());
    fireEvent.press(screen.getByText('Transactions'));
    expect(opened(ref)?.name).toBe('Transactions');
    act(() => ref.goBack());
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(opened(ref)?.name).toBe('Menu');
  });

  // Either source alone must bring up the error, so each one fails in its own run while the other
  // works.
  it.each([
    ['the support list', 'GET /accounting/v2/user-portfolios'],
    ['the subscriptions', 'GET /accounting/v2/subscriptions'],
  ])('says so when %s cannot be had, and "Try again" loads both', async (_case, route) => {
    const failure = sandbox.fail(route, { status: 503 });
    await openMyImpact(LENA);
    expect(await screen.findByText("Couldn't get data needed")).toBeTruthy();
    // The planned failure has been used up, so the retry further down meets a working route.
    expect(failure.remaining).toBe(0);
    // The total, the empty state and the donation offer would all be claims about data that did
    // not arrive.
    expect(screen.queryByText('Total donation')).toBeNull();
    expect(screen.queryByText('Start by adding something you care about')).toBeNull();
    expect(screen.queryByText('Start a monthly donation')).toBeNull();
    // The profile and the menu rows do not depend on the failed requests and stay in place.
    expect(screen.getByText('Lena Lister')).toBeTruthy();
    expect(screen.getByText('Manage donations')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The list's line and the missing error together show that both sources came back after one
    // press.
    expect(await screen.findByText('You are supporting 1 organization and 1 cause')).toBeTruthy();
    expect(screen.queryByText("Couldn't get data needed")).toBeNull();
  });
});

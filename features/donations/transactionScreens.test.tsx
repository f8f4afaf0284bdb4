/*
 * Renders the donation screens and their parts against a sandbox that stands in for the server,
 * and checks what the donor reads, which requests go out and where a press leads. The payment
 * method, the partner note and the invoice body are drawn alone from props; the two screens run
 * inside a stack navigator with a signed-in user. The request log, the sandbox's failures, the
 * sent reports and the login are shared between tests, so hooks clear up around them. A failure
 * must be set before the render or the return to the screen whose request it should hit.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { TransactionData } from '../../app/api/records';
import { jwtLogout } from '../../app/api/token';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { Icon } from '../../ui/icons/Icon';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { fakeAppState } from '../../test/appState';
import { createTestQueryClient } from '../../test/queryClient';
import { renderWithProviders } from '../../test/render';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { createAppTestStore } from '../../test/store';
import { Invoice, type InvoiceProps } from './components/Invoice';
import { PartnerConfirmationInformation } from './components/PartnerConfirmationInformation';
import { PaymentMethodDisplay } from './components/PaymentMethodDisplay';
import { TransactionDetails } from './screens/TransactionDetails';
import { Transactions } from './screens/Transactions';
import { STATUS_CONFIG } from './transactions';

// Jest lifts this call above the imports, so the factory has to require the module itself instead
// of using an imported name. The components then report into the same module from which
// sentReports is read here.
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const sandbox = sandboxForEachTest();
const appState = fakeAppState();
// sentReports collects across the whole file, and some tests expect exactly one report, so it is
// emptied before each test.
beforeEach(() => resetErrorReporter());
// openTransactions signs a user in, and without this logout that login would carry over into the
// next test.
afterEach(() => jwtLogout());

/**
 * The tests lean on what the sandbox holds for these users: ADA has five past rows, KIM a single
 * charge with a missing payment, PIA partner charges both coming and past, and NEO nothing in
 * either list.
 */
const ADA = 8001;
const KIM = 8008;
const PIA = 8009;
const NEO = 8012;

/**
 * Compares the bare path, as the query is kept in a field of its own. The log is read anew on each
 * call, so a waitFor around it sees requests that arrive later.
 */
const requestsTo = (path: string) => sandbox.requests().filter((request) => request.path === path);

describe('PaymentMethodDisplay', () => {
  // A lookup by component type returns an empty array when nothing matches, so a row that expects
  // no icon can compare with [] and needs no separate branch.
  const iconNames = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);
  const drawnNames = () => screen.UNSAFE_queryAllByType(SvgIcon).map((icon) => icon.props.name);

  // The month is padded to two digits and the year cut to its last two: month 3 of 2027 reads
  // 03/27, while month 11 of 2030 reads 11/30. The last digits are written as they come, so '1'
  // stays a single digit after the dots.
  it.each([
    [
      'a Visa card',
      { card: { brand: 'visa', last4: '1234', month: 3, year: 2027 } },
      false,
      '•••• •••• •••• 1234 03/27',
    ],
    [
      'a November expiry',
      { card: { brand: 'visa', last4: '1', month: 11, year: 2030 } },
      false,
      '•••• •••• •••• 1 11/30',
    ],
    ['a bank account', { directDebit: { maskedNumber: '**** 4321' } }, false, 'Bank account **** 4321'],
  ])('writes %s', (_case, method, svg, line) => {
    render(<PaymentMethodDisplay paymentMethod={method} svg={svg} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Each row states both lists, so it also proves that the other kind of icon is absent. The
  // Klarna provider wins over the card's Visa brand. An unlisted brand still yields an image name
  // built from the brand, payment_diners_color, but yields nothing when drawn as SVG; a card
  // without a brand falls back to payment_card.
  it.each([
    [
      'a Klarna card: the Klarna mark',
      { provider: 'klarna', card: { brand: 'visa' } },
      false,
      ['klarna_payment_icon'],
      [],
    ],
    ['a brand as an image', { card: { brand: 'visa' } }, false, ['payment_visa_color'], []],
    ['an unlisted brand as an image', { card: { brand: 'diners' } }, false, ['payment_diners_color'], []],
    ['a card without a brand', { card: { last4: '1' } }, false, ['payment_card'], []],
    ['a drawn Mastercard', { card: { brand: 'mastercard' } }, true, [], ['master_card']],
    ['an unlisted brand drawn: nothing', { card: { brand: 'diners' } }, true, [], []],
    ['no card: nothing', { directDebit: { maskedNumber: '1' } }, false, [], []],
  ])('shows %s', (_case, method, svg, images, drawings) => {
    render(<PaymentMethodDisplay paymentMethod={method} svg={svg} />);
    expect(iconNames()).toEqual(images);
    expect(drawnNames()).toEqual(drawings);
  });
});

describe('PartnerConfirmationInformation', () => {
  const pending = /Pending allocation decision\. Your employer, Northwind, has been informed/;
  // The backslash is doubled because the pattern is built from a string; a single one would be
  // lost and the dot would match any character. The verb is a parameter because the list and the
  // details invite the donor differently.
  const differs = (verb: string) =>
    new RegExp(`Allocation differs from your selection\\. ${verb} see how your employer, Northwind, decided`);

  // The rows fix an order of precedence. Without the confirmation flag there is no note, whatever
  // the status. A pending status then beats an edit, so UPCOMING with editedBy still reads as
  // pending. Only after that does an edit count, and an empty object is enough to be one.
  it.each([
    ['no confirmation asked', { requiresPartnerConfirmation: false, status: 'DRAFT' }, null],
    ['a draft', { requiresPartnerConfirmation: true, status: 'DRAFT' }, pending],
    [
      'a charge waiting for the employer',
      { requiresPartnerConfirmation: true, status: 'WAITING_FOR_CONFIRMATION' },
      pending,
    ],
    [
      'an upcoming charge, even when edited',
      { requiresPartnerConfirmation: true, status: 'UPCOMING', editedBy: {} },
      pending,
    ],
    [
      'an edited transaction in the list',
      { requiresPartnerConfirmation: true, editedBy: {} },
      differs('Click on the transaction to'),
    ],
    [
      'an edited transaction in its details',
      { requiresPartnerConfirmation: true, editedBy: {}, isDetailScreen: true },
      differs('Below you can'),
    ],
    ['a paid charge nobody edited', { requiresPartnerConfirmation: true, status: 'PAID' }, null],
  ])('%s', (_case, props, note) => {
    render(<PartnerConfirmationInformation partnerName="Northwind" {...props} />);
    // The check for absence looks for the text NOTE: and not for either wording, so it can tell a
    // missing note only while the notes carry that text.
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText(/NOTE:/)).toBeNull();
  });
});

describe('the invoice body', () => {
  // A complete set of props with no entries, from which a test overrides just what it is about.
  // The two jest.fn callbacks here are shared by the tests of this block, so a test that asserts
  // on calls passes its own.
  const base: InvoiceProps = {
    currencyCode: 'USD',
    items: [],
    created: '2026-03-05T09:00:00.000Z',
    config: STATUS_CONFIG.PAID,
    amountTotal: 20,
    title: 'One-time donation',
    paymentMethod: { type: 'CARD' },
    onCategoryPress: jest.fn(),
    onImpacterPress: jest.fn(),
  };
  const renderInvoice = async (props: Partial<InvoiceProps>) => {
    // The overrides are spread after the base so that they win. A new query client per render
    // keeps one test's cached impacters from hiding the lookup that another test counts.
    renderWithProviders(<Invoice {...base} {...props} />, { queryClient: createTestQueryClient() });
    // Waiting for the labelled body lets callers go on with plain getBy queries.
    await screen.findByLabelText('Invoice');
  };
  // The body's own lookup, apart from the organisation counts of the causes.
  const impacterLookups = () =>
    requestsTo('/content/v2/impacters').filter((request) => request.query.includes('field=name'));

  it.each([
    ['UPCOMING', "You haven't selected any causes or impacters yet", 'will be'],
    ['PAID', 'You had no selected causes or impacters', 'was'],
    ['MISSING_PAYMENT', 'You had no selected causes or impacters', 'was'],
  ])('a %s entry that names nothing says so, and asks for no impacters', async (name, heading, tense) => {
    // Only the name is changed on top of the UPCOMING look, which shows that the wording follows
    // config.name and not the colour or label. One entry has an empty projects array and the other
    // has no such field; both must give the fallback, hence two matches.
    await renderInvoice({ config: { ...STATUS_CONFIG.UPCOMING, name }, items: [{ projects: [] }, {}] });
    expect(screen.getAllByText(heading)).toHaveLength(2);
    expect(
      screen.getAllByText(`Your donation ${tense} distributed to the organizations and projects needing it the most.`),
    ).toHaveLength(2);
    expect(impacterLookups()).toEqual([]);
  });

  it('shows the head: date, total, status and, for a missing payment, its explanation and action', async () => {
    const onAction = jest.fn();
    await renderInvoice({ config: STATUS_CONFIG.MISSING_PAYMENT, onAction, actionText: 'Add card' });
    expect(screen.getByText('Mar 5, 2026')).toBeTruthy();
    // A missing payment carries the same label as an upcoming one, so its explanation and its
    // action are what set it apart in this head.
    expect(screen.getByText('Upcoming')).toBeTruthy();
    // The entries of STATUS_CONFIG have the wide Look type, so String() gives the query a plain
    // string whatever that type allows for errorText.
    expect(screen.getByText(String(STATUS_CONFIG.MISSING_PAYMENT.errorText))).toBeTruthy();
    fireEvent.press(screen.getByText('Add card'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('draws impacters, causes with their organisation count and project donations, with project currencies', async () => {
    const onImpacterPress = jest.fn();
    const onCategoryPress = jest.fn();
    // One entry mixes the three kinds of project: one with an impacter, one with a cause and one
    // with neither, which reads "Project donation". The first also has an amount in its own
    // currency and must show it as PEN 56.
    await renderInvoice({
      onImpacterPress,
      onCategoryPress,
      items: [
        {
          projects: [
            { impacterId: 3, amount: 15, projectCurrencyCode: 'PEN', amountInProjectCurrency: 56 },
            { categoryId: 'cause-climate', amount: 10 },
            { amount: 5 },
          ],
        },
      ],
    });
    const impacter = sandbox.state().impacters.find((i) => i.id === 3)!;
    // Only the project with an impacterId leads to a lookup by name, so three projects make a
    // single request.
    expect(impacterLookups()).toHaveLength(1);
    expect(impacterLookups()[0].query).toContain('impacterId=3');
    // The project holds just the id 3; the name comes with the lookup's answer, so this has to
    // wait for it. The press then hands over the id together with that looked-up name.
    fireEvent.press(await screen.findByLabelText(String(impacter.name)));
    expect(onImpacterPress).toHaveBeenCalledWith({ impacterId: 3, impacterName: impacter.name });
    expect(screen.getByText('PEN 56')).toBeTruthy();
    expect(screen.getByText('Project donation')).toBeTruthy();
    fireEvent.press(await screen.findByText('Climate action'));
    expect(onCategoryPress).toHaveBeenCalledWith('cause-climate', 'Climate action');
    // The count depends on the sandbox's data, so only its form is checked.
    expect(await screen.findByText(/^\d+ organizations$/)).toBeTruthy();
  });

  const affiliates = [
    { id: 'cause-oceans', resourceType: 'category', title: 'Living oceans' },
    { id: 'cause-health', resourceType: 'category', title: 'Community health' },
  ];
  // Affiliates take the place of the projects when none of these names an impacter and there are
  // no more of them than affiliates. Two causes against two affiliates, or no projects at all,
  // show the affiliates; one impacter among two projects, or three projects against two
  // affiliates, keeps the projects.
  it.each([
    ['two cause projects: the affiliates', [{ categoryId: 'cause-a' }, { categoryId: 'cause-b' }], true],
    ['no projects: the affiliates', [], true],
    ['an impacter among the projects: the projects', [{ impacterId: 3 }, { categoryId: 'cause-b' }], false],
    ['more projects than affiliates: the projects', [{ amount: 1 }, { amount: 2 }, { amount: 3 }], false],
  ])('an entry with two cause affiliates and %s', async (_case, projects, showsThem) => {
    await renderInvoice({ items: [{ projects, affiliates }] });
    // Comparing with null turns the query into a boolean, so one line covers both the shown and
    // the hidden case.
    expect(screen.queryByText('Living oceans') !== null).toBe(showsThem);
    expect(screen.queryAllByText('Category')).toHaveLength(showsThem ? 2 : 0);
  });

  it('reports a failed impacter lookup and shows the amounts without headers', async () => {
    // Set before the render, because the body asks for its impacters as soon as it is drawn.
    sandbox.fail('GET /content/v2/impacters', { status: 500 });
    await renderInvoice({ items: [{ projects: [{ impacterId: 3, amount: 15 }] }] });
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.queryByRole('button', { name: String(sandbox.state().impacters[2].name) })).toBeNull();
    // Exactly one report: a failed lookup must neither pass silently nor be reported twice.
    expect(sentReports).toHaveLength(1);
  });
});

describe('the transactions screen', () => {
  const Stack = createStackNavigator();
  const Opened = () => <View testID="opened" />;

  // Signs in before rendering, since the screen starts loading as soon as it mounts. The returned
  // ref lets a test leave the screen and come back, or read the current route. The store and the
  // query client are new on each call, so nothing loaded by an earlier test shows up.
  async function openTransactions(userId: number) {
    await sandbox.signIn(userId);
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Transactions" component={Transactions as never} />
        <Stack.Screen name="TransactionDetails" component={TransactionDetails as never} />
        <Stack.Screen name="PaymentMethodSelector" component={Opened} />
        <Stack.Screen name="Other" component={Opened} />
      </Stack.Navigator>,
      { store: createAppTestStore(), queryClient: createTestQueryClient(), navigationRef: ref },
    );
    // The spinner goes away after a failed load as well as a good one, so callers may look for
    // lists or for the error line next.
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
    return ref;
  }
  // These are functions because the lists are drawn again after a reload; each call searches the
  // current tree. getByLabelText throws when the list is absent, so using one also asserts that it
  // is there.
  const upcoming = () => within(screen.getByLabelText('Upcoming transactions'));
  const previous = () => within(screen.getByLabelText('Historical transactions'));
  const emptyText = 'Once you make donations you’ll find all your transactions here.';

  it('lists a missing payment under "Upcoming", and its details offer to add a card in place of the screen', async () => {
    const ref = await openTransactions(KIM);
    expect(
      upcoming()
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Monthly donation']);
    expect(upcoming().getByText('Bank account **** **** 4321')).toBeTruthy();
    expect(screen.queryByLabelText('Previous transactions')).toBeNull();
    fireEvent.press(upcoming().getByRole('button'));
    await screen.findByLabelText('Transaction details');
    expect(screen.getByText(String(STATUS_CONFIG.MISSING_PAYMENT.errorText))).toBeTruthy();
    fireEvent.press(screen.getByText('Add card'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PaymentMethodSelector'));
    // The details must be replaced, not covered: with a plain push there would be three routes,
    // and going back from the selector would land on the details again.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Transactions', 'PaymentMethodSelector']);
  });

  it('lists a partner donor’s coming and past charges, with the pending notes under the rows', async () => {
    await openTransactions(PIA);
    const rows = upcoming()
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    // The order of the rows is part of the expectation, not just their titles.
    expect(rows).toEqual([
      'Northwind Monthly',
      'Northwind Gives Back',
      'Northwind Gives Back',
      'Corvena Gift',
      'Payment',
    ]);
    // Five rows but two notes: the note belongs to the charges that still wait for the employer's
    // decision.
    expect(upcoming().getAllByText(/Pending allocation decision/)).toHaveLength(2);
    expect(
      previous()
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Northwind Gives Back', 'Northwind Monthly', 'Corvena Gift', 'Payment']);
    // A string query matches the whole text of an element, so a line such as "Via Northwind
    // Traders" is not counted here.
    expect(previous().getAllByText('Northwind Traders')).toHaveLength(2);
  });

  it('shows the empty state only after both lists arrived empty', async () => {
    // The failure is used up by the first load. NEO has no transactions, so the invoices arriving
    // empty while the other list fails must not pass for an empty history.
    sandbox.fail('GET /accounting/v2/transactions', { status: 500 });
    const ref = await openTransactions(NEO);
    expect(screen.getByText("Couldn't get data needed")).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
    // The screen stays mounted beneath the other route, so it is the return of focus that makes it
    // load again, this time with both answers good.
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());
    expect(await screen.findByText(emptyText)).toBeTruthy();
    expect(screen.queryByText("Couldn't get data needed")).toBeNull();
  });

  // The failures are wrapped in functions so that they are set inside the test, after the first
  // good load has filled the lists. The two rows cover both requests and both kinds of failure, an
  // error status and an answer that cannot be used.
  it.each([
    ['a failing transactions list', () => sandbox.fail('GET /accounting/v2/transactions', { status: 500 })],
    ['a garbled invoices list', () => sandbox.fail('GET /accounting/v2/invoices', { malformed: true })],
  ])('keeps the old lists under the error line on %s, and a good load clears it', async (_case, breakIt) => {
    const ref = await openTransactions(ADA);
    expect(previous().getAllByRole('button')).toHaveLength(5);
    breakIt();
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());
    expect(await screen.findByText("Couldn't get data needed")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
    // A failed reload leaves the five rows from the first load in place beside the error line.
    expect(previous().getAllByRole('button')).toHaveLength(5);
    expect(sentReports).toHaveLength(1);
    // The failure is spent by now, so this second return loads well, removes the error line and
    // keeps the five rows.
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByText("Couldn't get data needed")).toBeNull());
    expect(previous().getAllByRole('button')).toHaveLength(5);
  });

  it('takes a signed-out answer as a failed load, never as empty lists', async () => {
    // NEO's lists really are empty, so an answer of 401 read as "no data" would show the empty
    // text, which the last line rules out.
    sandbox.fail('GET /accounting/v2/invoices', { status: 401 });
    await openTransactions(NEO);
    expect(await screen.findByText("Couldn't get data needed")).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('asks only for the pending invoices when the app returns to the foreground', async () => {
    await openTransactions(ADA);
    // Both counts are compared as one pair, so the step from [1, 1] to [2, 1] shows the invoices
    // asked for again and the transactions left alone.
    const counts = () => [
      requestsTo('/accounting/v2/invoices').length,
      requestsTo('/accounting/v2/transactions').length,
    ];
    expect(counts()).toEqual([1, 1]);
    appState.returnToForeground();
    await waitFor(() => expect(counts()).toEqual([2, 1]));
  });
});

describe('the details screen', () => {
  it('draws nothing for a record without a status look', () => {
    // The route's params are the record itself, not an id to load. An empty config has no colour,
    // icon or text to draw.
    const params = { config: {} } as TransactionData;
    // The empty navigation object is enough because nothing is pressed here.
    const props = { route: { params }, navigation: {} } as unknown as Parameters<typeof TransactionDetails>[0];
    const { toJSON } = renderWithProviders(<TransactionDetails {...props} />, { withNavigation: true });
    expect(toJSON()).toBeNull();
  });
});

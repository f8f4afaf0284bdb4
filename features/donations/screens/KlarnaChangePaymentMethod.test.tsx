/*
 * Tests the Klarna payment method page through a fake web view, with the token endpoint answered
 * by msw. Each test renders the page, waits for its view, then plays the part of the web page by
 * reporting navigations or asking whether an address may load. The results are read from the
 * view's address, the toast, the goBack mock and the state of the shared query cache. The token
 * counter and the fake views outlive a single test, so both are reset before each one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { http, HttpResponse } from 'msw';
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import { API_URL } from '../../../app/api/apiUrl';
import { queryClient } from '../../../app/common/queryClient';
import { getAppConfig } from '../../../app/config/appConfig';
import type { KlarnaChangePaymentMethodParams } from '../../../app/navigation/paramLists';
import { fakeWebViews } from '../../../platform/webView/testing';
import { storeWithProfile } from '../../../test/postsService';
import { renderInScreen } from '../../../test/renderInScreen';
import { server } from '../../../test/server';
import { KLARNA_PAYMENT_METHODS, MY_SUBSCRIPTIONS } from '../keys';
import { KlarnaChangePaymentMethod } from './KlarnaChangePaymentMethod';

// Jest lifts this call above the imports, so the page under test gets the mocks. They return
// promises, as the real functions do.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

/**
 * A function, so the configuration is read when a test runs and not while the module loads.
 */
const site = () => getAppConfig().enterpriseUrl;
const THANK_YOU = () => `${site()}/subscription-change/thank-you`;
type PageInvoice = KlarnaChangePaymentMethodParams['sourceInvoice'];
const INVOICE: PageInvoice = { amountTotal: 250, currencyCode: 'SEK', locale: 'sv-SE', purchaseCountry: 'SE' };

let tokenRequests = 0;
beforeEach(() => {
  fakeWebViews.reset();
  tokenRequests = 0;
  server.use(
    http.get(`${API_URL}/authentication/v2/firebase/custom-token`, () => {
      tokenRequests += 1;
      // The token holds a plus and a slash on purpose: in a query an unescaped plus would be read
      // as a space, so the address test expects one%2Btime%2Ftoken.
      return HttpResponse.json({ token: 'one+time/token' });
    }),
  );
});

/**
 * Keeps one navigation object for the first drawing and for redraws, so a redraw differs in its
 * invoice only.
 */
function renderPage(sourceInvoice: PageInvoice = INVOICE) {
  const navigation = { goBack: jest.fn() };
  const page = (invoice: PageInvoice) => (
    <KlarnaChangePaymentMethod
      navigation={navigation as never}
      route={{
        key: 'klarna',
        name: 'KlarnaChangePaymentMethod',
        params: { subscriptionId: 71002, sourceInvoice: invoice },
      }}
    />
  );
  const rendered = renderInScreen(page(sourceInvoice), { store: storeWithProfile() });
  return {
    ...rendered,
    goBack: navigation.goBack,
    redraw: (invoice: PageInvoice) => rendered.rerenderScreen(page(invoice)),
  };
}

/**
 * The view's address needs the token, so the view is waited for and not read straight after
 * rendering.
 */
const shownView = async () => {
  await waitFor(() => expect(fakeWebViews.all()).toHaveLength(1));
  return fakeWebViews.only();
};

/**
 * Invalidating marks only entries that exist. Without these, invalidated would give undefined and
 * match neither true nor false.
 */
function seedKlarnaQueries() {
  queryClient.setQueryData(MY_SUBSCRIPTIONS, { result: [] });
  queryClient.setQueryData(KLARNA_PAYMENT_METHODS, { result: [] });
}
const invalidated = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;

describe('KlarnaChangePaymentMethod', () => {
  it('opens the site’s change page signed in, with the charge’s values, awake, behind a spinner', async () => {
    renderPage();
    const view = await shownView();
    expect(view.props.source.uri).toBe(
      `${site()}/subscription-change?mode=app&custom-token=one%2Btime%2Ftoken&amount=250&currencyCode=SEK&locale=sv-SE&purchaseCountry=SE`,
    );
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('CHANGE_PAYMENT_METHOD');
    expect(view.props.startInLoadingState).toBe(true);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('lets the page pass through the provider’s own pages, inside the view', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPage();
    const view = await shownView();
    // True means that the view itself loads the address; the openURL check adds that nothing was
    // handed to the system.
    expect(view.request('https://klarna.example/change-method?session=1')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('keeps the address it first had when its params change, and fetches one token', async () => {
    const { redraw } = renderPage();
    const address = (await shownView()).props.source.uri;
    // Changes the amount and currency and drops the locale and country, so an address built again
    // would differ from the first.
    redraw({ amountTotal: 500, currencyCode: 'EUR' });
    expect(fakeWebViews.only().props.source.uri).toBe(address);
    expect(fakeWebViews.mounts()).toBe(1);
    expect(tokenRequests).toBe(1);
  });

  it('stays while the page goes elsewhere, another site’s thank-you page included', async () => {
    seedKlarnaQueries();
    const { goBack } = renderPage();
    const view = await shownView();
    // Three near misses: the change page itself, the thank-you path only inside a query value, and
    // the right ending on another host.
    view.navigate(`${site()}/subscription-change?mode=app&custom-token=x&amount=250`);
    view.navigate(`${site()}/subscription-change?next=/thank-you`);
    view.navigate('https://klarna.example/thank-you');
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Your payment method has been changed')).toBeNull();
    expect(invalidated(KLARNA_PAYMENT_METHODS)).toBe(false);
  });

  it('at the site’s thank-you page: one toast, the donations and Klarna methods asked again, back once', async () => {
    seedKlarnaQueries();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { goBack } = renderPage();
    const view = await shownView();
    // A view reports the page as it starts and as it finishes loading.
    view.navigate(THANK_YOU());
    // The second report must change nothing. If it were handled too, the counts below would be two
    // returns and four invalidations.
    view.navigate(THANK_YOU());
    expect(await screen.findByText('Your payment method has been changed')).toBeOnTheScreen();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(invalidated(MY_SUBSCRIPTIONS)).toBe(true);
    expect(invalidated(KLARNA_PAYMENT_METHODS)).toBe(true);
    // The query client is shared by the tests, so the spy has to be taken off it again.
    invalidate.mockRestore();
  });
});

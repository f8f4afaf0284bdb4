/*
 * Checks how the address of the site's Klarna change page is put together from an invoice and a
 * token, and which addresses count as its thank-you page. The expected texts start from the same
 * configured enterpriseUrl that the code under test reads, so only the path, the parameters and
 * their order are spelled out here.
 */
import { getAppConfig } from '../../app/config/appConfig';
import { getKlarnaChangePageUrl, isThankYouPage } from './klarnaChangePage';

/**
 * Called while the describe bodies build their tables, so the config must be readable before any
 * hook has run.
 */
const site = () => getAppConfig().enterpriseUrl;
const page = (token: string) => `${site()}/subscription-change?mode=app&custom-token=${token}`;

describe('the Klarna change page’s address', () => {
  it.each([
    [
      'amount, currency and locale without a country, in that order',
      { amountTotal: 25, currencyCode: 'SEK', locale: 'sv-SE' },
      '&amount=25&currencyCode=SEK&locale=sv-SE',
    ],
    [
      'all four',
      { purchaseCountry: 'SE', locale: 'sv-SE', currencyCode: 'SEK', amountTotal: 250 },
      '&amount=250&currencyCode=SEK&locale=sv-SE&purchaseCountry=SE',
    ],
    ['nothing for an amount of 0 and empty texts', { amountTotal: 0, currencyCode: '', locale: '' }, ''],
    ['nothing at all', {}, ''],
    [
      'values encoded, so none adds a parameter of its own',
      { amountTotal: 12.5, locale: 'en US&mode=web', purchaseCountry: 'S#E' },
      '&amount=12.5&locale=en%20US%26mode%3Dweb&purchaseCountry=S%23E',
    ],
  ])('carries %s', (_, invoice, tail) => {
    expect(getKlarnaChangePageUrl(invoice, 'token')).toBe(`${page('token')}${tail}`);
  });

  // An empty token keeps its parameter, unlike an empty invoice field, which drops out.
  it.each([
    ['a+b/c=d', 'a%2Bb%2Fc%3Dd'],
    ["x-_.!~*'()", "x-_.!~*'()"],
    ['', ''],
  ])('puts the token %p in as %p', (token, encoded) => {
    expect(getKlarnaChangePageUrl({ amountTotal: 25 }, token)).toBe(`${page(encoded)}&amount=25`);
  });
});

// The https row needs a configured site starting with http:, as the replace changes nothing
// otherwise. In the last two rows isOnWebsite must say no first, because new URL throws on such
// texts.
describe('the thank-you page', () => {
  it.each([
    [`${site()}/subscription-change/thank-you`, true],
    [`${site()}/subscription-change/thank-you?mode=app#top`, true],
    [`${site()}/thank-you`, true],
    [`${site()}/subscription-change?mode=app&custom-token=x&amount=25`, false],
    [`${site()}/subscription-change?next=/thank-you`, false],
    [`${site()}/subscription-change#/thank-you`, false],
    ['https://klarna.example/subscription-change/thank-you', false],
    [`${site().replace('http:', 'https:')}/subscription-change/thank-you`, false],
    [`https://thank-you.example/?site=${site()}/thank-you`, false],
    ['/subscription-change/thank-you', false],
    ['not an address', false],
  ])('%s counts: %p', (url, expected) => {
    expect(isThankYouPage(url)).toBe(expected);
  });
});

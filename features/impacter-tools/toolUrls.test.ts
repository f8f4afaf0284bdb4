/*
 * Checks the exact addresses built for the web tools and the test of whether an address is on the
 * site. Expected values start from the configured base, so they hold for whichever site the
 * configuration names.
 */
import { getAppConfig } from '../../app/config/appConfig';
import {
  getCreatePostUrl,
  getFinancialOverviewUrl,
  getImpacterFaqUrl,
  getWhistleblowingUrl,
  isOnWebsite,
} from './toolUrls';

const site = () => getAppConfig().enterpriseUrl;

describe('the impacter tools’ addresses', () => {
  it.each([
    [getImpacterFaqUrl, '/impacter-tools/impacter-faq?mode=app&custom-token='],
    [getCreatePostUrl, '/impacter-tools/create?from=app&custom-token='],
    [getFinancialOverviewUrl, '/impacter-tools/financial-overview?mode=app&custom-token='],
  ])('%p puts the token, percent-encoded, after its own query', (build, path) => {
    // A raw plus sign in a query is commonly read as a space, so it must arrive as %2B; the slash
    // becomes %2F and the equals sign %3D.
    expect(build({ customToken: 'a+b/c=d' })).toBe(`${site()}${path}a%2Bb%2Fc%3Dd`);
    // The marks a URI component keeps stay as they are; an empty token leaves the parameter empty.
    expect(build({ customToken: "x-_.!~*'()" })).toBe(`${site()}${path}x-_.!~*'()`);
    expect(build({ customToken: '' })).toBe(`${site()}${path}`);
  });

  it('opens whistleblowing on the site without a token', () => {
    expect(getWhistleblowingUrl()).toBe(`${site()}/whistleblowing?mode=app`);
  });

  // An origin includes the scheme, so the fourth row fails on that alone. The last row makes `URL`
  // throw, which counts as off the site.
  it.each([
    [`${site()}/impacter-tools/create`, true],
    [`${site()}/`, true],
    ['https://elsewhere.example/impacter-tools/create', false],
    [`${site().replace('http', 'https')}/`, false],
    ['not an address', false],
  ])('counts %s as on the site: %p', (url, expected) => {
    expect(isOnWebsite(url)).toBe(expected);
  });
});

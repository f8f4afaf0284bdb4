import { getAppConfig } from '../../app/config/appConfig';

export type TokenAddressBuilder = (params: { customToken: string }) => string;

// `encodeURIComponent` escapes all but letters, digits and - _ . ! ~ * ' ( ), as the site reads the token.
const withToken = (path: string): TokenAddressBuilder =>
  function toolUrl({ customToken }) {
    // The base is read at each call: a debug build may point the site elsewhere while it runs.
    return `${getAppConfig().enterpriseUrl}${path}${encodeURIComponent(customToken)}`;
  };

export const getImpacterFaqUrl = withToken('/impacter-tools/impacter-faq?mode=app&custom-token=');
// The create page names the app with `from`; the other tools with `mode`.
export const getCreatePostUrl = withToken('/impacter-tools/create?from=app&custom-token=');
export const getFinancialOverviewUrl = withToken('/impacter-tools/financial-overview?mode=app&custom-token=');

export const getWhistleblowingUrl = () => `${getAppConfig().enterpriseUrl}/whistleblowing?mode=app`;

/** Whether an address lies on the public web site, where the signed-in pages may lead. */
export function isOnWebsite(url: string): boolean {
  try {
    return new URL(url).origin === new URL(getAppConfig().enterpriseUrl).origin;
  } catch {
    return false;
  }
}

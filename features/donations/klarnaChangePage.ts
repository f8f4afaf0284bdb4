import { getAppConfig } from '../../app/config/appConfig';
import type { KlarnaChangePaymentMethodParams } from '../../app/navigation/paramLists';
import { isOnWebsite } from '../impacter-tools';

type PageInvoice = KlarnaChangePaymentMethodParams['sourceInvoice'];

// What the site opens its Klarna change with, in the order it reads them.
const TAIL: [name: string, field: keyof PageInvoice][] = [
  ['amount', 'amountTotal'],
  ['currencyCode', 'currencyCode'],
  ['locale', 'locale'],
  ['purchaseCountry', 'purchaseCountry'],
];

/**
 * The site's page that changes a Klarna donation's payment method, signed in with `customToken`. A value
 * that is missing, empty or 0 is left out; the others are encoded, so none can add a parameter of its own.
 */
export function getKlarnaChangePageUrl(invoice: PageInvoice, customToken: string): string {
  const tail = TAIL.map(([name, field]) => {
    const value = invoice[field];
    return value ? `&${name}=${encodeURIComponent(String(value))}` : '';
  }).join('');
  return `${getAppConfig().enterpriseUrl}/subscription-change?mode=app&custom-token=${encodeURIComponent(customToken)}${tail}`;
}

/**
 * Whether the web view has reached the site's thank-you page: the change is done. Only the site's own page
 * counts, and only by its path; a query or fragment naming "/thank-you" does not.
 */
export function isThankYouPage(url: string): boolean {
  return isOnWebsite(url) && new URL(url).pathname.includes('/thank-you');
}

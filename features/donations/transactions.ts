/*
 * Turns the two records of a donor's payments, invoices and completed transactions, into the one
 * TransactionData shape that the list rows and the details draw. Both mappers take titles, payment
 * method and partner fields from the same helpers, so the same charge data reads alike in either
 * list. They differ in the look: an invoice gets it from its status, a transaction is always paid.
 * The functions keep no state and accept records with missing fields.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type {
  StatusConfig,
  TransactionAffiliate,
  TransactionData,
  TransactionPaymentMethod,
  TransactionProject,
} from '../../app/api/records';
import type { IconName } from '../../ui/icons/IconName';
import type { ColorName } from '../../ui/tokens/colors';
import type { InvoiceProviderData, InvoiceRecord } from './invoicesSlice';
import { InvoiceStatus, PaymentProviderName } from './paymentEnums';

/** One completed payment of the transactions list. */
export type TransactionRecord = {
  createdAt?: string;
  invoiceId?: number | string;
  subscriptionId?: number;
  /**
   * The string & {} part admits any provider name while editors still suggest the known ones; a
   * bare string would swallow them.
   */
  paymentProviderName?: `${PaymentProviderName}` | (string & {});
  currencyCode?: string;
  amountTotal?: number;
  /**
   * Missing and empty mean the same to getDataFromTransaction: both let the description through.
   */
  projects?: TransactionProject[];
  affiliates?: TransactionAffiliate[];
  title?: string;
  editedBy?: unknown;
  providerData?: InvoiceProviderData;
};

/**
 * Narrows the colours and the icon to names that exist in the design tokens and the icon set, so a
 * misspelt one fails to compile.
 */
type Look = StatusConfig & { color: ColorName; bgColor: ColorName; iconColor: ColorName; icon: `${IconName}` };

/**
 * The name is given apart from the other fields and should equal the key it is stored under; the
 * types do not check this, and the invoice body picks its wording by that name.
 */
const look = (name: string, fields: Omit<Look, 'name'>): Look => ({ name, ...fields });

/**
 * satisfies checks the entries without widening the keys, which statusConfigOf needs for its keyof
 * cast. A status that is missing here falls back to UPCOMING, so a new one needs an entry of its
 * own to look different.
 */
export const STATUS_CONFIG = {
  UPCOMING: look('UPCOMING', {
    color: 'blue',
    icon: 'calendar-mini',
    bgColor: 'white',
    iconColor: 'blue',
    text: 'Upcoming',
  }),
  PAID: look('PAID', { color: 'green', icon: 'check-mini', bgColor: 'green', iconColor: 'white', text: 'Paid' }),
  REQUIRES_PAYMENT_METHOD: look('REQUIRES_PAYMENT_METHOD', {
    color: 'red',
    icon: 'x-mini',
    bgColor: 'red',
    iconColor: 'white',
    text: 'Denied',
    errorText:
      'The last payment was unsuccessful. Update to a payment method that’s valid. We’ll try and make the payment again.',
  }),
  REQUIRES_ACTION: look('REQUIRES_ACTION', {
    color: 'orange',
    icon: 'alert-mini',
    bgColor: 'orange',
    iconColor: 'white',
    text: 'Verification needed',
  }),
  MISSING_PAYMENT: look('MISSING_PAYMENT', {
    color: 'orange',
    icon: 'alert-mini',
    bgColor: 'orange',
    iconColor: 'white',
    text: 'Upcoming',
    errorText:
      'It seems like you are missing a valid payment method for this transaction. Please add one to continue your support.',
  }),
  CARD_SETUP_FAILED: look('CARD_SETUP_FAILED', {
    color: 'red',
    icon: 'x-mini',
    bgColor: 'red',
    iconColor: 'white',
    text: 'Setup Failed',
    errorText: 'We had problems setting up your card payment. Please try again or add another card',
  }),
} as const satisfies Record<string, Look>;

/** The look of an invoice's status; a status without a look of its own (a draft, an open one) is upcoming. */
export const statusConfigOf = (status?: string): Look =>
  status !== undefined && Object.hasOwn(STATUS_CONFIG, status)
    ? STATUS_CONFIG[status as keyof typeof STATUS_CONFIG]
    : STATUS_CONFIG.UPCOMING;

/**
 * The part that invoices and transactions have in common, as far as titles and payment method need
 * it. The ids are unknown because only their presence is tested.
 */
type Charge = {
  paymentProviderName?: string;
  title?: string;
  invoiceId?: unknown;
  subscriptionId?: unknown;
  providerData?: InvoiceProviderData;
};

/**
 * Zero counts as given, so an invoiceId of 0 still makes a monthly donation; an empty string does
 * not.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

// A "Via" line without a name would say nothing.
const via = (name?: string) => (name ? `Via ${name}` : undefined);

/** What a charge is and who it came through, as its list row and details head name it. */
export function getTitles(record: Charge): { title: string; subTitle?: string } {
  const data = record.providerData;
  // Partner and gift charges ignore the record's own title, whereas the card providers and the
  // default pass it on as the second line. A missing provider also ends in the default.
  switch (record.paymentProviderName) {
    case PaymentProviderName.Partner:
      // Only a null or undefined programme name becomes 'Payment'; an empty one would stay as an
      // empty title.
      return { title: data?.donationProgramName ?? 'Payment', subTitle: via(data?.partnerName) };
    case PaymentProviderName.Klarna:
    case PaymentProviderName.Stripe:
      return {
        title: isGiven(record.invoiceId) || isGiven(record.subscriptionId) ? 'Monthly donation' : 'One-time donation',
        subTitle: record.title,
      };
    case PaymentProviderName.Gift:
      return { title: 'Corvena Gift', subTitle: via(data?.gift?.giverName) };
    default:
      return { title: 'Payment', subTitle: record.title };
  }
}

/**
 * The method a charge was paid with: the latest charge's method, overlaid by the provider data's own, field
 * by field, and named after the provider; a charge always has one, perhaps with neither card nor account.
 */
export function getPaymentMethod(record: Charge): TransactionPaymentMethod {
  // The order of the spreads is the rule. The type comes first, so it is only a default; the
  // provider comes last, so no method can override it. Spreading undefined adds nothing. A latest
  // charge with a card and an own method with only an account give a method that holds both.
  return {
    type: 'CARD',
    ...record.providerData?.latestCharge?.paymentMethod,
    ...record.providerData?.paymentMethod,
    provider: record.paymentProviderName,
  } as TransactionPaymentMethod;
}

/**
 * A missing flag stays undefined, which is not the same as an explicit false.
 */
const partnerFields = (data?: InvoiceProviderData) => ({
  partnerName: data?.partnerName,
  requiresPartnerConfirmation: data?.donationProgramRequiresConfirmation,
});

export function getDataFromInvoice(invoice: InvoiceRecord): TransactionData {
  // Impacters come before causes, and the id is renamed to impacterId or categoryId so that later
  // code can tell the kinds apart: impacter 2 and cause 'cause-a' become two projects in that
  // order. The invoice's affiliates are repeated on its items. The raw status is kept next to the
  // config because a draft and a waiting charge share the UPCOMING look.
  return {
    currencyCode: invoice.currencyCode,
    items: (invoice.items ?? []).map((item) => ({
      id: item.id,
      projects: [
        ...(item.impacters ?? []).map(({ id, amount }) => ({ impacterId: id, amount })),
        ...(item.categories ?? []).map(({ id, amount }) => ({ categoryId: id, amount })),
      ],
      affiliates: invoice.affiliates,
    })),
    created: invoice.createdAt,
    config: statusConfigOf(invoice.status),
    amountTotal: invoice.amountTotal,
    ...getTitles(invoice),
    paymentMethod: getPaymentMethod(invoice),
    paymentProviderName: invoice.paymentProviderName,
    subscriptionId: invoice.subscriptionId,
    status: invoice.status,
    editedBy: invoice.editedBy,
    ...partnerFields(invoice.providerData),
  };
}

export function getDataFromTransaction(transaction: TransactionRecord): TransactionData {
  const hasProjects = (transaction.projects ?? []).length > 0;
  // A transaction has its projects on the record itself, so they are wrapped in a single entry to
  // match an invoice's items. There are no status and subscriptionId keys here, and the tests
  // insist on their absence. The description is passed on only when there are no projects to show:
  // with one project it is undefined, with none it is the provider's text.
  return {
    currencyCode: transaction.currencyCode,
    amountTotal: transaction.amountTotal,
    paymentProviderName: transaction.paymentProviderName,
    editedBy: transaction.editedBy,
    items: [{ projects: transaction.projects, affiliates: transaction.affiliates }],
    created: transaction.createdAt,
    config: STATUS_CONFIG.PAID,
    ...getTitles(transaction),
    paymentMethod: getPaymentMethod(transaction),
    ...partnerFields(transaction.providerData),
    description: hasProjects ? undefined : transaction.providerData?.description,
  };
}

/** A paid invoice stays under "Upcoming" only for a top-up programme, whose next allocation is still open. */
export const isListedAsUpcoming = (invoice: InvoiceRecord) =>
  invoice.status !== InvoiceStatus.Paid || invoice.providerData?.donationProgramType === 'TOP_UP';

/** "Mar 5, 2024" in the device's time zone; nothing for a date that cannot be read. */
export function formatChargeDate(created?: string): string | undefined {
  // The empty string replaces a missing date because parseISO turns it into an invalid date, so
  // both cases meet in the check below.
  const date = parseISO(created ?? '');
  // The check has to come first, as format throws a RangeError for an invalid date.
  return isValid(date) ? format(date, 'MMM d, yyyy') : undefined;
}

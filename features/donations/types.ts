import type { PaymentProviderName } from './paymentEnums';

type Id = string | number;

/** One item of a monthly donation. `amount` is written by the app only: the typed amount, as typed. */
export type SubscriptionItemRecord = {
  id?: Id;
  type?: string;
  totalAmount?: number;
  impacterIds?: Id[];
  categoryIds?: Id[];
  amount?: number | string;
  deleted?: boolean;
};

/** One monthly donation of the signed-in user; amounts are whole units of its currency. */
export type SubscriptionRecord = {
  id: number;
  paymentProviderName: `${PaymentProviderName}` | (string & {});
  status?: string;
  currencyCode?: string;
  currency?: { code: string };
  createdAt?: string;
  items?: SubscriptionItemRecord[];
  providerData?: { partnerId?: Id; [field: string]: unknown };
};

export type SubscriptionsAnswer = { result?: SubscriptionRecord[] };

/** Asks the card holder to act before a card or a donation stands. */
export type PendingSetupIntent = { client_secret: string; status: string };

export type ProviderResponse = { pendingSetupIntent?: PendingSetupIntent };

export type CreateSubscriptionAnswer = {
  subscription?: SubscriptionRecord;
  providerResponse?: ProviderResponse;
};

/** A currency the service accepts; some lists name it under `currencyCode` and `currencyName` instead. */
export type CurrencyRecord = {
  code: string;
  symbol?: string;
  name?: string;
  currencyCode?: string;
  currencyName?: string;
};

export type AmountSuggestionRecord = { amount: number; default?: boolean };

/** The user's locale as the service infers it. */
export type LocaleRecord = { country?: { defaultCurrencyCode?: string } };

/** A stored payment method, or one the payment SDK just returned. */
export type PaymentMethodRecord = {
  id?: string;
  default?: boolean;
  type?: 'CARD' | 'DIRECT_DEBIT' | (string & {});
  card?: {
    brand?: string;
    last4?: string;
    month?: number;
    year?: number;
    expMonth?: number;
    expYear?: number;
    wallet?: { type: string };
  };
  directDebit?: { brand?: string; maskedNumber?: string };
  provider?: string;
};

export type PaymentMethodsAnswer = { result?: PaymentMethodRecord[] };

/** An employer partner, as the partners service answers it. */
export type PartnerRecord = { id: number | string; name?: string; logoUrl?: string };

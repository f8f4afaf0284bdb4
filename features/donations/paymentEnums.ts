// The small vocabularies of payments the whole donations area shares.

export const DefaultCurrency = {
  code: 'USD',
  symbol: '$',
  minimumAmount: 50,
} as const;

export enum PaymentProviderName {
  Gift = 'gift',
  Klarna = 'klarna',
  Partner = 'partner',
  Stripe = 'stripe',
  Swish = 'swish',
}

/**
 * The handler builds an icon name from these values, so apple_pay looks for wallet_apple_pay.
 */
export enum WalletType {
  ApplePay = 'apple_pay',
  GooglePay = 'google_pay',
}

/**
 * Being a Record over the enum, it stops compiling when a wallet is added without a name.
 */
export const WalletName: Record<WalletType, string> = {
  apple_pay: 'Apple Pay',
  google_pay: 'Google Pay',
};

/**
 * A brand outside this list, such as discover, finds no entry in CardName, and its label is then
 * undefined.
 */
export enum CardBrand {
  Visa = 'visa',
  MasterCard = 'mastercard',
  AmericanExpress = 'amex',
}

export const CardName: Record<CardBrand, string> = {
  amex: 'American Express',
  mastercard: 'MasterCard',
  visa: 'Visa',
};

export enum InvoiceStatus {
  CardSetupFailed = 'CARD_SETUP_FAILED',
  Draft = 'DRAFT',
  MissingPayment = 'MISSING_PAYMENT',
  Open = 'OPEN',
  Paid = 'PAID',
  RequiresAction = 'REQUIRES_ACTION',
  RequiresPaymentMethod = 'REQUIRES_PAYMENT_METHOD',
  Upcoming = 'UPCOMING',
  WaitingForConfirmation = 'WAITING_FOR_CONFIRMATION',
}

// What the app asks of the card-payment SDK: its set-up, its card form, card setup intents and the native
// pay sheet. Amounts and addresses are the SDK's; a client secret goes in and never comes back out.

export type PaymentSdkSettings = {
  publishableKey: string;
  merchantIdentifier: string;
};

/** Colours of the SDK's card form. */
export type CardFormTheme = {
  primaryBackgroundColor: string;
  secondaryBackgroundColor: string;
  primaryForegroundColor: string;
  secondaryForegroundColor: string;
  accentColor: string;
  errorColor: string;
};

/** A payment method as the SDK hands it back: from the card form, or made from a pay-sheet token. */
export type SdkPaymentMethod = {
  id: string;
  card?: {
    brand?: string;
    last4?: string;
    expMonth?: number;
    expYear?: number;
    wallet?: { type: string };
  };
};

export type BillingDetails = {
  address: {
    city?: string;
    country?: string;
    line1?: string;
    line2?: string;
    postalCode?: string;
    state?: string;
  };
  email?: string;
  phone?: string;
  name?: string;
};

/** What the native pay sheet asks for and shows. */
export type NativePayRequest = {
  requiredBillingContactFields: ('name' | 'email' | 'postal_address')[];
  currencyCode: string;
  countryCode: string;
  /** One line per charge; its amount is decimal text. */
  items: { label: string; amount: string }[];
};

/** The sheet's answer: its token, with the card's address, and the billing contact the donor chose. */
export type NativePayResult = {
  token: {
    id: string;
    card?: { addressCountry?: string; addressLine1?: string; addressLine2?: string };
  };
  billingContact?: {
    locality?: string;
    postalCode?: string;
    administrativeArea?: string;
    emailAddress?: string;
    phoneNumber?: string;
    name?: string;
  };
};

/** The message of the error with which a form or sheet the user closed rejects. */
export const CANCELLED_BY_USER = 'Cancelled by user';

export type PaymentSdk = {
  /** Gives the SDK the release channel's publishable key and merchant identifier. */
  configure(settings: PaymentSdkSettings): void;
  /** The connected account payments go to; null pays the platform account itself. */
  setStripeAccount(account: string | null): void;
  /** Opens the card form; resolves with the card's new payment method, rejects "Cancelled by user" when closed. */
  presentCardForm(theme: CardFormTheme): Promise<SdkPaymentMethod>;
  /** Confirms a card setup intent, running the issuer's authentication where the bank asks for it. */
  confirmSetupIntent(clientSecret: string, paymentMethodId: string): Promise<void>;
  /** Whether this device can pay through its native pay sheet. */
  isNativePaySupported(): Promise<boolean>;
  /** Opens the native pay sheet; it stays open until completed or cancelled. */
  presentNativePay(request: NativePayRequest): Promise<NativePayResult>;
  /** Makes a payment method from the pay sheet's card token. */
  createPaymentMethodFromToken(tokenId: string, billingDetails: BillingDetails): Promise<SdkPaymentMethod>;
  /** Shows success on the open sheet and closes it. */
  completeNativePay(): Promise<void>;
  /** Closes the open sheet without paying. */
  cancelNativePay(): Promise<void>;
};

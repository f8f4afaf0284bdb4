// What the app asks of the card-payment SDK at start-up; the checkout adds what it needs.
export type PaymentSdkSettings = {
  publishableKey: string;
  merchantIdentifier: string;
};

export type PaymentSdk = {
  /** Gives the SDK the release channel's publishable key and merchant identifier. */
  configure(settings: PaymentSdkSettings): void;
  /** The connected account payments go to; null pays the platform account itself. */
  setStripeAccount(account: string | null): void;
};

// The payment stand-in's records, kept in the sandbox's state.

/** The step at which a test card acts; every other valid number is plain everywhere. */
export type CardBehaviour =
  'plain' | 'declinedWhenAdded' | 'checkedWhenAdded' | 'checkedWhenDonating' | 'refusedWhenDonating';

export type StandInCard = {
  id: string;
  behaviour: CardBehaviour;
  card: { brand: string; last4: string; expMonth: number; expYear: number };
};

export type SetupIntent = {
  id: string;
  clientSecret: string;
  /** "requires_action" until the check is done; then "succeeded", or "requires_payment_method" after a failure. */
  status: 'requires_action' | 'requires_payment_method' | 'succeeded';
  /** Names the intent's authentication page; unguessable, so only the holder of the answer can open it. */
  authToken: string;
  userId: number;
  paymentMethodId: string;
  /** The donation that runs once the check passes; absent for a card being added. */
  subscriptionId?: number;
};

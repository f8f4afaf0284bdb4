// The two ways a card's setup intent can end without a running donation.

/** Confirming the card's setup intent failed: the card holder's authentication did not go through. */
export class CardValidationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardValidationError';
  }
}

/** The setup intent needs another payment method: the card was refused. */
export class InvalidCardError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidCardError';
  }
}

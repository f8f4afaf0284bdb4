// Query-cache keys of the donations area, each the one word the rest of the app invalidates by.

export const MY_SUBSCRIPTIONS = ['MY_SUBSCRIPTIONS'] as const;

/** The user's locale: fetched once a run. */
export const LOCALE = ['locale'] as const;

/** The currency list of a checkout that is open; it is asked afresh for each. */
export const CURRENCIES = ['CURRENCIES'] as const;

/** The user's stored cards. */
export const PAYMENT_METHODS = ['PAYMENT_METHODS'] as const;

/** The answer listing the user's Klarna methods. */
export const KLARNA_PAYMENT_METHODS = ['KLARNA_PAYMENT_METHODS'] as const;

/** Employer partners, by id or by a list of ids; a partner does not change during a run. */
export const PARTNERS = 'partners';

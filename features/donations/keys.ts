// Query-cache keys of the donations area, each the one word the rest of the app invalidates by.

export const MY_SUBSCRIPTIONS = ['MY_SUBSCRIPTIONS'] as const;

/** One entry of the referral history, as the service sends it. */
export type ReferredUser = { id: string | number; firstName: string; lastName: string; profileImageUrl?: string };

import { createContext, useContext } from 'react';

import type { CheckoutParams } from '../../app/navigation/paramLists';

/** What the checkout stack hands its screens: the params it was opened with and the payment flow's id. */
export type CheckoutContextValue = CheckoutParams & { paymentFlowId: string | null };

export const CheckoutContext = createContext<CheckoutContextValue>({ paymentFlowId: null });

export const useCheckoutContext = () => useContext(CheckoutContext);

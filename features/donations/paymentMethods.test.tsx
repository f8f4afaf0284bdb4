/*
 * Runs the hooks for stored cards and the Klarna method against the sandbox service, signed in as
 * one of its users. Each test signs in first, then renders, as rendering sends the requests.
 */
import { act, waitFor } from '@testing-library/react-native';

import { queryClient } from '../../app/common/queryClient';
import { recordServiceNavigations } from '../../test/navigation';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { invalidateKlarnaSubscriptionPayment, useKlarnaPaymentMethod } from './useKlarnaPaymentMethod';
import { usePaymentMethods } from './usePaymentMethods';
import { useSubscriptions } from './useSubscriptions';

const sandbox = sandboxForEachTest();
beforeEach(() => recordServiceNavigations());

/**
 * The tests rely on what the sandbox holds for these users: a Klarna direct debit for KIM and
 * exactly one Visa card for ADA.
 */
const KIM = 8008;
const ADA = 8001;

describe('usePaymentMethods', () => {
  it('gives the stored cards once they came, and nothing before', async () => {
    await sandbox.signIn(ADA);
    const { result } = renderHookWithProviders(() => usePaymentMethods());

    expect(result.current).toMatchObject({ isLoading: true, paymentMethods: undefined });
    await waitFor(() => expect(result.current.paymentMethods).toHaveLength(1));
    expect(result.current.paymentMethods?.[0]).toMatchObject({ id: 'pm_sandbox_visa', card: { last4: '4242' } });
  });

  it('fails on a signed-out answer and keeps nothing', async () => {
    await sandbox.signIn(ADA);
    // Has to be set before rendering, or the first request would get the ordinary answer.
    sandbox.fail('GET /accounting/v2/providers/stripe/payment-methods', { status: 401 });
    const { result } = renderHookWithProviders(() => usePaymentMethods());

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.paymentMethods).toBeUndefined();
  });
});

describe('the Klarna method', () => {
  it('is the whole answer, and a finished change asks it and the donations again', async () => {
    await sandbox.signIn(KIM);
    // The app's own client is passed in because invalidateKlarnaSubscriptionPayment takes no
    // client; hooks on a separate test client would not notice it.
    const { result } = renderHookWithProviders(() => ({ klarna: useKlarnaPaymentMethod(), list: useSubscriptions() }), {
      queryClient,
    });
    await waitFor(() => expect(result.current.klarna.data?.result?.[0]?.type).toBe('DIRECT_DEBIT'));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // Counts requests for the Klarna methods and for the donations list. The count before is taken
    // once both have loaded, so the two extra requests come from the refresh.
    const asked = () => sandbox.requests().filter((r) => /klarna\/payment-methods|subscriptions$/.test(r.path)).length;
    const before = asked();

    act(() => invalidateKlarnaSubscriptionPayment());

    await waitFor(() => expect(asked()).toBe(before + 2));
  });
});

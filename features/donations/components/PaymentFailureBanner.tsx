import { useCallback } from 'react';

import { useAsyncStorage } from '../../../app/common/useAsyncStorage';
import { navigation } from '../../../app/navigation/navigationRef';
import { errorReporter } from '../../../platform/errorReporter';
import Banner from '../../../ui/feedback/Banner';
import { IconName } from '../../../ui/icons/IconName';
import { PaymentProviderName } from '../paymentEnums';
import type { SubscriptionRecord } from '../types';
import { usePrivateSubscriptions } from '../usePrivateSubscriptions';

export const PAYMENT_FAILURE_DISMISS_KEY = '@LocalSettings:PaymentFailureDismiss2';
// One dismissal quiets the banner for three days, whichever donation fails meanwhile.
export const PAYMENT_FAILURE_DISMISS_MS = 72 * 60 * 60 * 1000;

const FAILING_STATUSES = ['PAST_DUE', 'UNPAID'];

export function findFailingSubscription(subscriptions: SubscriptionRecord[]): SubscriptionRecord | undefined {
  return subscriptions.find((subscription) => FAILING_STATUSES.includes(subscription.status ?? ''));
}

/** Warns over every tab that the last charge of a card or Klarna donation failed. */
export function PaymentFailureBanner() {
  const { subscriptions } = usePrivateSubscriptions();
  const [storedDismissal, storeDismissal] = useAsyncStorage(
    false,
    PAYMENT_FAILURE_DISMISS_KEY,
    PAYMENT_FAILURE_DISMISS_MS,
  );
  const failing = findFailingSubscription(subscriptions);

  // A dismissal that could not be stored hides nothing: the banner stays until one is kept.
  const dismiss = useCallback(async () => {
    try {
      await storeDismissal(true);
    } catch (error) {
      errorReporter.captureException(error, { key: PAYMENT_FAILURE_DISMISS_KEY });
    }
  }, [storeDismissal]);

  const updatePaymentDetails = useCallback(() => {
    if (!failing) return;
    void dismiss();
    if (failing.paymentProviderName === PaymentProviderName.Klarna) {
      // Not the stack's first screen: My impact stays beneath the donation page.
      navigation.navigate('SupportListStack', {
        screen: 'DonationSource',
        initial: false,
        params: { donationId: failing.id, donationTitle: 'Monthly donation' },
      });
    } else {
      navigation.navigate('PaymentMethodSelector');
    }
  }, [dismiss, failing]);

  if (!failing || storedDismissal) return null;
  return (
    <Banner
      variant="error"
      iconName={IconName.credit}
      title="Failed payment attempt"
      onDismiss={() => void dismiss()}
      dismissLabel="Dismiss"
      onAction={updatePaymentDetails}
      actionLabel="Update payment details"
    >
      Looks like we were unable to process your most recent donation payment. Please make sure your payment details are
      up to date.
    </Banner>
  );
}

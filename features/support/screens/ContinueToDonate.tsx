import { useState } from 'react';

import BottomActionSheet from '../../../ui/layout/BottomActionSheet';
import { useCancelSubscription, useGetLatestStripeSubscription } from '../../donations';

/** After the last item left the list: the card donation goes on, spread where it is needed most, or ends. */
export function ContinueToDonate() {
  const latestStripeSubscription = useGetLatestStripeSubscription();
  const { cancelSubscriptionAsync } = useCancelSubscription();
  const [cancelling, setCancelling] = useState(false);

  const cancelDonation = async (done: () => void) => {
    const id = latestStripeSubscription?.id;
    if (id === undefined || id === null) return;
    setCancelling(true);
    try {
      await cancelSubscriptionAsync(id);
      done();
    } catch {
      // The sheet stays open with its buttons back, so the donor can try again.
      setCancelling(false);
    }
  };

  return (
    <BottomActionSheet
      iconName="star_ol"
      actionDescription="Continue to donate?"
      context="Keep your monthly donation with Corvena. We’ll distribute the funds to the organizations and projects needing it the most"
      action={{ actionLabel: 'Continue donating', onActionPress: (done) => done() }}
      secondaryAction={{ actionLabel: 'Cancel my donation', onActionPress: (done) => void cancelDonation(done) }}
      disabled={cancelling}
    />
  );
}

import { View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import GhostButton, { Mood } from '../../../../ui/buttons/GhostButton';
import MenuItem from '../../../../ui/layout/MenuItem';
import type { InvoiceRecord } from '../../invoicesSlice';
import { sourceStyles } from './sourceStyles';
import { hasAmount, SubscriptionInformation } from './SubscriptionInformation';

// The page's roads leave through its own navigator; the routes of the app's stacks above it are reached from there.
export const useSourceNavigation = () => useNavigation<NavigationProp<ParamListBase>>();

type Props = { subscriptionId: number; sourceInvoice: InvoiceRecord };

/** The amount of an own donation, and the road to the checkout that changes it. */
export function ChangeAmountSection({ subscriptionId, sourceInvoice }: Props) {
  const navigation = useSourceNavigation();
  return (
    <View style={sourceStyles.section}>
      {hasAmount(sourceInvoice) ? <SubscriptionInformation sourceInvoice={sourceInvoice} /> : null}
      <MenuItem
        chevron
        hideBottomBorder
        action={() =>
          navigation.navigate('Checkout', {
            loginContext: { id: 'SUPPORT_LOGIN' },
            subscriptionId,
            initiator: 'change amount',
          })
        }
      >
        Change amount
      </MenuItem>
    </View>
  );
}

export function CancelDonationButton({ subscriptionId }: { subscriptionId: number }) {
  const navigation = useSourceNavigation();
  return (
    <GhostButton
      label="Cancel donation"
      mood={Mood.Negative}
      style={sourceStyles.cancel}
      onPress={() => navigation.navigate('CancelDonation', { subscriptionId })}
    />
  );
}

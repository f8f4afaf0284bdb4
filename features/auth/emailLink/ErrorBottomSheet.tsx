import type { StackScreenProps } from '@react-navigation/stack';

import type { EmailLinkAuthenticationStackParamList } from '../../../app/navigation/paramLists';
import BottomActionSheet from '../../../ui/layout/BottomActionSheet';
import { SHEET_TEXTS } from './emailLinkFlow';

/** Explains over the sign-in screen why the link did not sign the person in, and what was sent. */
export default function ErrorBottomSheet({
  route,
  navigation,
}: StackScreenProps<EmailLinkAuthenticationStackParamList, 'ErrorBottomSheet'>) {
  const { email = '', state } = route.params;
  const { title, text } = SHEET_TEXTS[state];
  // Nothing was sent: the person may ask again from here.
  const retry =
    state === 'SEND_FAILED'
      ? {
          actionLabel: 'Try again',
          onActionPress: (done: () => void) => {
            done();
            navigation.navigate('Authenticate', { retry: Date.now() }, { merge: true });
          },
        }
      : undefined;
  return (
    <BottomActionSheet
      iconName="link_s"
      actionDescription={title}
      context={text(email)}
      action={retry}
      showCloseButton
    />
  );
}

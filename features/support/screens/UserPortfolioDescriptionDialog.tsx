/*
 * Invites a user to start a monthly donation or to go on browsing. Both buttons and the header
 * close the dialog; the donation button then opens the checkout as well. The sizes of the picture
 * and the gaps are worked out from the window's height when the module loads, so they stay the
 * same for every opening.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getBottomInset, isIphoneWithNotch } from '../../../app/config/platform';
import type { AppStackParamList } from '../../../app/navigation/paramLists';
import LargeButton from '../../../ui/buttons/LargeButton';
import HeaderBar from '../../../ui/layout/HeaderBar';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

const HAND_LIGHTNING = require('../../../src/assets/images/hand-lightning.png') as number;

// Measured once: the dialog keeps its proportions while it is open.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * Windows below 600 points get a smaller picture and a tighter gap between the buttons, which
 * leaves room for the text.
 */
const LOW_WINDOW = WINDOW_HEIGHT < 600;
/**
 * A window 800 high gives a picture of 320, one of 560 gives 168. The picture is square, so this
 * is both its width and its height.
 */
const PICTURE_SIZE = WINDOW_HEIGHT * (LOW_WINDOW ? 0.3 : 0.4);

// Two blanks after the first full stop, as the text was written.
const INVITATION =
  'Now you can start a monthly donation.  Or you can add more causes and donate whenever you’re ready on My impact.';

type Props = StackScreenProps<AppStackParamList, 'UserPortfolioDescriptionDialog'>;

/** After a first item joins the list of a user who does not donate yet: an invitation to start. */
export function UserPortfolioDescriptionDialog({ navigation }: Props) {
  // Shared by the header, the "Keep exploring" button and startDonation.
  const close = () => navigation.goBack();
  // Closing comes first, so the dialog is off the stack before the checkout opens and going back
  // from there leads to the screen underneath, not to this dialog.
  const startDonation = () => {
    close();
    // The initiator differs from the one the My impact screen sends, so the two ways into the
    // checkout can be told apart.
    navigation.navigate('Checkout', { loginContext: { id: 'SUPPORT_LOGIN' }, initiator: 'start monthly donation' });
  };

  // The safe area adds no padding of its own because its edges are empty. The last view makes the
  // room at the bottom instead: the device's inset on an iPhone with a notch, 20 points elsewhere.
  return (
    <SafeAreaView style={styles.screen} edges={[]}>
      <HeaderBar onDismiss={close} />
      <View style={styles.body}>
        <Image
          source={HAND_LIGHTNING}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.picture, { width: PICTURE_SIZE, height: PICTURE_SIZE }]}
        />
        <Typography variant="h2" style={styles.centred}>
          {"You've added your first cause!"}
        </Typography>
        <Typography variant="body" style={[styles.centred, styles.text]}>
          {INVITATION}
        </Typography>
      </View>
      <View style={styles.actions}>
        <LargeButton
          label="Start monthly donation"
          colorContext="onWhite"
          onPress={startDonation}
          style={{ marginBottom: LOW_WINDOW ? spacing[3] : spacing[4] }}
        />
        <LargeButton label="Keep exploring" colorContext="onWhite" outline onPress={close} />
      </View>
      <View style={{ height: isIphoneWithNotch() ? getBottomInset() : 20 }} />
    </SafeAreaView>
  );
}

/**
 * The picture has no size here; it is added inline from PICTURE_SIZE.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[5] },
  picture: { alignSelf: 'center', marginBottom: spacing[4] },
  centred: { textAlign: 'center' },
  text: { marginTop: spacing[3] },
  actions: { paddingHorizontal: spacing[4] },
});

/*
 * Shows a screen with two ways on: a button that opens the platform's store and a link that ends
 * the current navigation flow step. The store button can be pressed repeatedly and dispatches
 * nothing. The link is guarded by a ref, set on the first press and cleared when the screen gains
 * focus, so one showing dispatches at most one action.
 */
import { useCallback, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { navigationFlowScreenDone } from '../../../app/navigation/navigationActions';
import LargeButton from '../../../ui/buttons/LargeButton';
import LinkButton from '../../../ui/buttons/LinkButton';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { storeUrl, storeWord } from '../storeLinks';

/** Asks for an update when the service needs a newer app; the person may go on without one. */
export default function PleaseUpdate() {
  const dispatch = useDispatch();
  // One showing ends one flow step: a second tap must not end the step after it.
  const continued = useRef(false);

  // useCallback keeps the effect the same between renders; a new function each time would run it
  // again while the screen is focused and clear the flag after a press.
  useFocusEffect(
    useCallback(() => {
      continued.current = false;
    }, []),
  );

  const continueAnyway = () => {
    if (continued.current) return;
    // Set before the dispatch, and in a ref rather than state, so a second tap is stopped without
    // waiting for a render.
    continued.current = true;
    dispatch(navigationFlowScreenDone());
  };

  // A store link that cannot be opened is ignored: the screen stays as it is and "Continue anyway"
  // still works.
  return (
    <View style={styles.screen}>
      <Typography variant="h1" accessibilityRole="header">
        Hey!
      </Typography>
      <Typography style={styles.text}>
        Looks like the version of Corvena you have installed is a bit old. Mind upgrading?
      </Typography>
      <LargeButton
        label={`Go to ${storeWord()} store`}
        colorContext="onYellow"
        onPress={() => Linking.openURL(storeUrl()).catch(() => undefined)}
      />
      <LinkButton variant="textOnly" label="Continue anyway" textColor={colors.black} onPress={continueAnyway} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing[4],
    backgroundColor: colors.yellow,
    gap: spacing[3],
  },
  text: { marginBottom: spacing[3] },
});

// What the explore page and the cause pages share: the header that swaps on scrolling, and two menu rows.
import { useCallback, useContext, useRef, useState } from 'react';
import { Animated, Linking } from 'react-native';

import { getAboutCorvenaUrl } from '../../../app/common/constants';
import { SettingsContext } from '../../../app/startup/SettingsContext';
import { errorReporter } from '../../../platform/errorReporter';
import { useVideo } from '../../cms';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/nativeDriver';

const HEADER_SWITCH_OFFSET = 300;
const HEADER_FADE_MS = 500;

/**
 * The header of the explore and cause pages: past 300 points of scrolling it swaps to its white form, above them
 * back, each crossing fading the layers in 500 ms. An offset of exactly 300 changes nothing.
 */
export function useHeaderSwap() {
  const [swapped, setSwapped] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  // The scroll reports come faster than a render; the switch reads the latest state from here.
  const current = useRef(false);
  const onOffset = useCallback(
    (offset: number) => {
      const next = offset > HEADER_SWITCH_OFFSET ? true : offset < HEADER_SWITCH_OFFSET ? false : current.current;
      if (next === current.current) return;
      current.current = next;
      setSwapped(next);
      Animated.timing(fade, {
        toValue: next ? 1 : 0,
        duration: HEADER_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [fade],
  );
  return { swapped, fade, onOffset };
}

/** The maker's about page, outside the app, when the system can open it. */
export function openAboutCorvena(screen: string) {
  const address = getAboutCorvenaUrl();
  Linking.canOpenURL(address)
    .then((canOpen) => (canOpen ? Linking.openURL(address) : undefined))
    .catch((error) => errorReporter.captureException(error, { screen, action: 'about' }));
}

type Navigation = { navigate(name: string, params?: object): void };

/**
 * "The Corvena story" of the explore and cause pages: the founder video that the client settings name, full
 * screen. Until it has loaded, and without the setting or after a failed request, a press does nothing.
 */
export function useFounderVideo(navigation: Navigation) {
  const { clientSettings } = useContext(SettingsContext);
  const founder = useVideo(Number(clientSettings.FOUNDER_VIDEO_ID));
  return () => {
    if (founder.videoLoading || !founder.data) return;
    navigation.navigate('FullscreenVideoScreen', {
      videos: [founder.data],
      videoIndexToPlay: 0,
      location: 'EXPLORE',
      videoType: 'founder',
    });
  };
}

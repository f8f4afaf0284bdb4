import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { NOTIFICATION_EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { hasPushNotificationPermission } from '../../../app/auth/pushRegistration';
import { NAVIGATION_TABS, TAB_SCREEN_NAMES } from '../../../app/common/constants';
import { errorReporter } from '../../../platform/errorReporter';
import SmallButton from '../../../ui/buttons/SmallButton';
import { Typography } from '../../../ui/typography/Typography';
import { DrawnArrow, NotificationsIllustration } from './illustrations';
import type { ListNavigation } from './renderNotification';

type PromptProps = {
  lines: [string, string];
  label: string;
  onPress: () => void;
  arrowTurn: string;
  arrowStyle: ViewStyle;
};

/** An arrow on the left pointing at two handwritten lines and a button; the last fifth stays empty. */
function Prompt({ lines, label, onPress, arrowTurn, arrowStyle }: PromptProps) {
  return (
    <View style={styles.prompt}>
      <View style={[styles.arrowColumn, { transform: [{ rotate: arrowTurn }] }]}>
        <View style={arrowStyle}>
          <DrawnArrow />
        </View>
      </View>
      <View style={styles.textColumn}>
        <View style={[styles.half, styles.lines]}>
          <Typography variant="h2Hand">{lines[0]}</Typography>
          <Typography variant="h2Hand">{lines[1]}</Typography>
        </View>
        <View style={styles.half}>
          <SmallButton label={label} colorContext="onWhite" onPress={onPress} />
        </View>
      </View>
    </View>
  );
}

export function PushNotificationsDisabled({ navigation }: { navigation: ListNavigation }) {
  const onPress = () => {
    sendEvent(NOTIFICATION_EVENT_NAMES.navigateFromNotificationCenter, {
      from: 'Empty state',
      to: 'NotificationSettings',
    });
    navigation.navigate('NotificationSettings');
  };
  return (
    <Prompt
      lines={['Get notified when', "something's up"]}
      label="To notification settings"
      onPress={onPress}
      arrowTurn="-10deg"
      arrowStyle={styles.disabledArrow}
    />
  );
}

export function ExplorePrompt({ navigation }: { navigation: ListNavigation }) {
  const onPress = () => {
    sendEvent(NOTIFICATION_EVENT_NAMES.navigateFromNotificationCenter, { from: 'Empty state', to: 'Explore' });
    navigation.navigate(TAB_SCREEN_NAMES.EXPLORE, { screen: 'Explore' });
  };
  return (
    <Prompt
      lines={["Let's do something", 'about that']}
      label={NAVIGATION_TABS.EXPLORE}
      onPress={onPress}
      arrowTurn="-30deg"
      arrowStyle={styles.exploreArrow}
    />
  );
}

/** The centre without notifications: a picture, and a prompt that follows the push permission at each focus. */
export function NotificationCenterEmptyState({ navigation }: { navigation: ListNavigation }) {
  const [pushPermitted, setPushPermitted] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      hasPushNotificationPermission()
        .then((permitted) => {
          if (focused) setPushPermitted(permitted);
        })
        .catch((error) => errorReporter.captureException(error, { screen: 'NotificationCenter' }));
      return () => {
        focused = false;
      };
    }, []),
  );

  return (
    <View testID="notifications-empty" style={styles.fill}>
      <View style={styles.upper}>
        <NotificationsIllustration />
      </View>
      <View style={styles.lower}>
        {pushPermitted ? (
          <ExplorePrompt navigation={navigation} />
        ) : (
          <PushNotificationsDisabled navigation={navigation} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 7, width: '100%', marginTop: 35 },
  lower: { flex: 3 },
  prompt: { flex: 1, flexDirection: 'row' },
  arrowColumn: { width: '20%', justifyContent: 'center' },
  textColumn: { width: '60%' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lines: { transform: [{ rotate: '-4deg' }] },
  disabledArrow: { width: '100%', marginLeft: 10 },
  exploreArrow: { width: '85%', marginTop: 5, marginLeft: 15 },
});

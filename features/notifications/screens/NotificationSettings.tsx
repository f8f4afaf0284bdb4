/*
 * Draws the switches for push and email notifications and saves each flip. On mount it reads the
 * saved settings together with the system's push permission, and every switch is worked out from
 * those two states. A flip goes through `changeNotificationSetting`, which answers either with the
 * settings to show or with 'openedSettings'. In that second case the key is kept in a ref, and the
 * change is finished by `onForeground` once the app is back in front. The spinner covers the
 * screen from the start of a read or change to its end, the wait for the system settings included.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { NOTIFICATION_EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import {
  getNotificationSettingsAndPermission,
  hasPushNotificationPermission,
  type DeviceNotificationSettings,
} from '../../../app/auth/pushRegistration';
import { useAppState } from '../../../app/common/useAppState';
import { errorReporter } from '../../../platform/errorReporter';
import IconButton from '../../../ui/buttons/IconButton';
import Dialog from '../../../ui/feedback/Dialog';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { changeNotificationSetting, type SettingKey } from '../changeNotificationSetting';

/**
 * `needsPermission` decides three things for a row: whether its switch also depends on the system
 * permission, whether a flip checks that permission, and whether the permission is read again
 * afterwards. Two rows share the label "Highlights of the month", so `accessibilityLabel` is what
 * tells them apart for a screen reader.
 */
type Row = { key: SettingKey; label: string; needsPermission: boolean; help: string; accessibilityLabel: string };

const PUSH_ROWS: Row[] = [
  {
    key: 'sendNotifications',
    label: 'General push notifications',
    accessibilityLabel: 'General push notifications',
    needsPermission: true,
    help: 'Activate to receive push notifications about the amazing work our organizations are doing.',
  },
  {
    key: 'sendEditorialHighlightsPush',
    label: 'Highlights of the month',
    accessibilityLabel: 'Highlights of the month by push',
    needsPermission: true,
    help: 'Activate to receive push notifications with a monthly summary of the most impactful work that has been done for our planet.',
  },
];

const EMAIL_ROW: Row = {
  key: 'sendEditorialHighlightsEmail',
  label: 'Highlights of the month',
  accessibilityLabel: 'Highlights of the month by email',
  needsPermission: false,
  help: 'Activate to receive a monthly summary, via email, of the most impactful work that has been done for our planet.',
};

// The browser's switch takes the knob's colour when on from a prop of its own; the phones use `thumbColor`.
const WEB_THUMB = { activeThumbColor: colors.white } as object;

const report = (error: unknown) => errorReporter.captureException(error, { screen: 'NotificationSettings' });

/** Draws nothing; calls `onForeground` each time the app comes back to the front. */
export function AppStateListener({ onForeground }: { onForeground: () => void }) {
  // A hook can't be called conditionally, so it sits in a component of its own: mounting that
  // component starts the listening and unmounting it stops it.
  useAppState({ onForeground });
  return null;
}

type HelpDialog = { visible: boolean; title: string; text: string };
const NO_HELP: HelpDialog = { visible: false, title: '', text: '' };

export function NotificationSettings() {
  const [settings, setSettings] = useState<DeviceNotificationSettings>();
  // Undefined until the first read answers, and after a failed one; the push switches treat that
  // as no permission.
  const [hasPermission, setHasPermission] = useState<boolean>();
  const [showSpinner, setShowSpinner] = useState(true);
  const [waitingForSystemSettings, setWaitingForSystemSettings] = useState(false);
  // The key of the switch whose change waits for the system settings. A ref, so `onForeground`
  // reads and clears the current value at once, without waiting for a render.
  const pendingSetting = useRef<SettingKey | undefined>(undefined);
  const [help, setHelp] = useState<HelpDialog>(NO_HELP);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect a second time in development; otherwise the flag would stay false and every
    // answer would be dropped.
    mounted.current = true;
    getNotificationSettingsAndPermission()
      .then((answer) => {
        if (!mounted.current) return;
        setSettings(answer.settings);
        setHasPermission(answer.hasPermission);
        // Uses the answer itself, since the state set just above is not readable before the next
        // render.
        sendEvent(NOTIFICATION_EVENT_NAMES.viewNotificationSettings, { notificationOn: answer.settings });
      })
      .catch((error) => {
        // No token, or no registration after an unknown device: the failed-read face, without a spinner.
        report(error);
        if (mounted.current)
          sendEvent(NOTIFICATION_EVENT_NAMES.viewNotificationSettings, { notificationOn: undefined });
      })
      .finally(() => {
        if (mounted.current) setShowSpinner(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ends a change: the saved settings shown (a failed save keeps the old ones, so the switch goes back),
  // and for a push choice the permission as the system now has it.
  const finishChange = useCallback(async (saved: DeviceNotificationSettings | undefined, row: Row) => {
    if (!mounted.current) return;
    if (saved) setSettings(saved);
    if (row.needsPermission) {
      // A failed permission read has its own catch: the settings set above stay, the last known
      // permission is kept, and the spinner below still goes away.
      try {
        const permitted = await hasPushNotificationPermission();
        if (mounted.current) setHasPermission(permitted);
      } catch (error) {
        report(error);
      }
    }
    if (mounted.current) setShowSpinner(false);
  }, []);

  const flip = async (row: Row, newValue: boolean) => {
    // Without loaded settings there is nothing to base a change on. The switch is controlled by
    // `value`, so it stays off.
    if (!settings) return;
    setShowSpinner(true);
    try {
      const answer = await changeNotificationSetting({
        settings,
        key: row.key,
        newValue,
        checkPermission: row.needsPermission,
      });
      // Nothing is finished yet. The key is stored before the listener mounts, so `onForeground`
      // finds it, and the early return skips `finishChange`, which leaves the spinner up until the
      // user comes back.
      if (answer === 'openedSettings') {
        pendingSetting.current = row.key;
        if (mounted.current) setWaitingForSystemSettings(true);
        return;
      }
      await finishChange(answer, row);
    } catch (error) {
      // The push service failed while asking for permission: nothing was saved.
      report(error);
      if (mounted.current) setShowSpinner(false);
    }
  };

  const onForeground = useCallback(async () => {
    const key = pendingSetting.current;
    // Cleared before the first await, so a second return to the front while this one is still
    // running finds no key and does not save twice.
    pendingSetting.current = undefined;
    setWaitingForSystemSettings(false);
    if (!key || !settings) return;
    // The lookup can't miss: the ref is only filled by `flip`, with the key of a row drawn from
    // these same lists.
    const row = [...PUSH_ROWS, EMAIL_ROW].find((candidate) => candidate.key === key)!;
    try {
      const permitted = await hasPushNotificationPermission();
      if (!mounted.current) return;
      setHasPermission(permitted);
      if (!permitted) {
        setShowSpinner(false);
        return;
      }
      // The permission was confirmed a moment ago, so the check is turned off here. If the answer
      // is 'openedSettings' all the same, `finishChange` gets undefined and keeps the settings
      // already shown.
      const saved = await changeNotificationSetting({ settings, key, newValue: true, checkPermission: false });
      await finishChange(saved === 'openedSettings' ? undefined : saved, row);
    } catch (error) {
      report(error);
      if (mounted.current) setShowSpinner(false);
    }
  }, [settings, finishChange]);

  const renderRow = (row: Row) => {
    // A push switch is on only if both the permission and the saved setting are. With
    // `sendNotifications` saved as true but the permission refused it shows off, while the saved
    // value stays true; once the permission is there, it shows on without another save. The email
    // switch follows its setting alone.
    const value = row.needsPermission ? !!hasPermission && !!settings?.[row.key] : !!settings?.[row.key];
    return (
      <View key={row.key} style={styles.row}>
        <View style={styles.labelBox}>
          <Typography variant="body" style={styles.label}>
            {row.label}
          </Typography>
          <IconButton
            iconName="help"
            accessibilityRole="button"
            accessibilityLabel={`About ${row.accessibilityLabel}`}
            onPress={() => setHelp({ visible: true, title: row.label, text: row.help })}
          />
        </View>
        <Switch
          testID={`switch-${row.key}`}
          accessibilityLabel={row.accessibilityLabel}
          value={value}
          onValueChange={(next) => void flip(row, next)}
          thumbColor={colors.white}
          {...WEB_THUMB}
          trackColor={{ false: colors.gray, true: colors.yellow }}
        />
      </View>
    );
  };

  const closeHelp = () => setHelp(NO_HELP);

  return (
    <View testID="notification-settings" accessibilityLabel="Notification settings screen" style={styles.screen}>
      <FullScreenSpinner show={showSpinner} />
      <View style={styles.column}>
        <Typography variant="h4" style={styles.title}>
          Push Notifications
        </Typography>
        {PUSH_ROWS.map(renderRow)}
        <Typography variant="h4" style={styles.title}>
          Emails
        </Typography>
        {renderRow(EMAIL_ROW)}
      </View>
      {help.visible ? (
        <Dialog
          title={help.title}
          iconName={null}
          confirmActionText="Got it!"
          onConfirm={closeHelp}
          onDismiss={closeHelp}
        >
          {help.text}
        </Dialog>
      ) : null}
      {waitingForSystemSettings ? <AppStateListener onForeground={onForeground} /> : null}
    </View>
  );
}

export default NotificationSettings;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: spacing[3] },
  title: { marginTop: 20 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { marginRight: spacing[2] },
});

/*
 * Shows an invitation link and offers two ways to pass it on: the share sheet and the clipboard.
 * The link and the way to the referral history come in as props, so the component neither loads
 * data nor navigates by itself. Its single piece of state tells whether the copied line shows: a
 * finished copy turns it on, and a timer turns it off. A failed share goes to the error reporter
 * and leaves the screen as it was.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { errorReporter } from '../../../platform/errorReporter';
import { shareSheet } from '../../../platform/shareSheet';
import GhostButton from '../../../ui/buttons/GhostButton';
import IconButton from '../../../ui/buttons/IconButton';
import LargeButton from '../../../ui/buttons/LargeButton';
import Decorated from '../../../ui/decorations/Decorated';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

const SHARE_TITLE = 'Try out Corvena';
const SHARE_TEXT =
  'Save the world with an app! Corvena is a new platform for impact that connects people who want to change the world with those who are. Download the app and discover an unique way to make a difference';
export const COPIED_LINE_MS = 5000;

/** The share page for the user's invitation link. */
export function Referral({ link, showReferrals }: { link: string; showReferrals: () => void }) {
  const [copied, setCopied] = useState(false);

  // Set off by the first copy of a series only, so the line goes 5 s after that one.
  useEffect(() => {
    // With copies at 0 s and 3 s the second sets true over true, which is no change, so the effect
    // does not run again and the line goes at 5 s, not at 8 s.
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), COPIED_LINE_MS);
    // Runs on unmount as well, so a page left while the line shows leaves no timer behind.
    return () => clearTimeout(timer);
  }, [copied]);

  const share = async () => {
    try {
      // The await keeps a rejection inside this try. Without it the catch would be passed by, and
      // the promise that onPress discards would reject with nobody listening. The link travels
      // inside the message text, on a line of its own.
      await shareSheet.share(`${SHARE_TEXT}\n${link}`, {
        title: SHARE_TITLE,
        subject: SHARE_TITLE,
        dialogTitle: SHARE_TITLE,
      });
    } catch (cause) {
      // The wrapper gives the report a fixed message, and `cause` keeps what the sheet rejected
      // with.
      errorReporter.captureException(new Error('Failed to share referral link', { cause }));
    }
  };

  const copy = async () => {
    await Clipboard.setStringAsync(link);
    // Comes after the await, so the line does not show before the clipboard call has resolved.
    setCopied(true);
  };

  return (
    <View style={styles.page}>
      <Decorated decorationVariant="brushStroke4" style={styles.titles}>
        <View style={styles.titleRow}>
          <Typography variant="h2Hand">Spread </Typography>
          <Typography variant="h2">the word.</Typography>
        </View>
        <View style={styles.titleRow}>
          <Typography variant="h2Hand">Save </Typography>
          <Typography variant="h2">our world.</Typography>
        </View>
      </Decorated>
      <Typography style={styles.gap}>
        Don&apos;t be shy to share Corvena to your friends and family. Good karma for you, greater possibilities for our
        impacters. A win for everyone involved.
      </Typography>
      <LargeButton label="Share your link" colorContext="onWhite" onPress={() => void share()} style={styles.gap} />
      <GhostButton label="View referral history" colorContext="onWhite" onPress={showReferrals} style={styles.gap} />
      <Typography variant="h3" style={styles.gap}>
        Or copy your link
      </Typography>
      <View style={styles.linkRow}>
        <Typography color={colors.darkGrey} numberOfLines={1} ellipsizeMode="tail" style={styles.link}>
          {link}
        </Typography>
        <IconButton iconName="copy_ol" accessibilityLabel="Copy your link" onPress={() => void copy()} />
      </View>
      {copied ? (
        <Typography color={colors.darkGrey} style={styles.copied}>
          Link copied
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * `link` takes the width the copy button leaves. Together with numberOfLines={1} this cuts a long
 * link with an ellipsis instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  page: { padding: spacing[4] },
  titles: { alignSelf: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'baseline' },
  gap: { marginTop: spacing[3] },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing[2],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
  },
  link: { flex: 1, marginRight: spacing[2] },
  copied: { textAlign: 'center', marginTop: spacing[2] },
});

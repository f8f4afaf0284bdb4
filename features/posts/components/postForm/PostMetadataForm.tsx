/*
 * Draws the editing form of a post: media preview, caption, schedule and, for administrators,
 * tags. The post's values come in through props and each edit goes out through a callback, so an
 * edit shows once the owner passes the new value back. Local state covers just the caption field's
 * width and which date picker is open. The publish time travels as ISO text, is turned into a Date
 * for the pickers, and is shown at the device's offset.
 */
import { useEffect, useState, type Ref } from 'react';
import { Platform, StyleSheet, Switch, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { useSelector } from 'react-redux';

import { useContentTags } from '../../../cms';
import { getUserRoles } from '../../../../app/store/user/userSelectors';
import { DatePicker, type DatePickerChange, type DatePickerMode } from '../../../../platform/datePicker';
import type { VideoLoadData, VideoViewHandle } from '../../../../platform/video';
import RadioButton from '../../../../ui/buttons/RadioButton';
import SmallButton from '../../../../ui/buttons/SmallButton';
import { ListLoadingSpinner } from '../../../../ui/feedback/ListLoadingSpinner';
import Input from '../../../../ui/forms/Input';
import KeyboardAwareScroll from '../../../../ui/layout/KeyboardAwareScroll';
import { colors } from '../../../../ui/tokens/colors';
import { spacing } from '../../../../ui/tokens/spacing';
import { styleSheets } from '../../../../ui/tokens/styleSheets';
import { Typography } from '../../../../ui/typography/Typography';
import { formatAtUtcOffset, getDeviceOffsetHours } from '../../publishTime';
import { DateInfo } from './DateInfo';
import { DateTimePickerIos } from './DateTimePickerIos';
import { handleTagPress } from './handleTagPress';
import { MediaPlayer } from './MediaPlayer';
import type { PostFormMedia, TagRecord } from './types';

/**
 * The change callbacks are optional; without them the form still renders, but edits go nowhere.
 */
export type PostMetadataFormProps = {
  media?: PostFormMedia[];
  caption?: string;
  onCaptionChange?: (caption: string) => void;
  disabled?: boolean;
  scheduled?: boolean;
  onScheduledChange?: (scheduled: boolean) => void;
  /** An ISO 8601 instant. */
  publishedAt?: string;
  /** Receives an ISO 8601 instant in UTC with milliseconds. */
  onPublishedAtChange?: (publishedAt: string) => void;
  /**
   * The selected tags, matched by id against the content tags. A press passes a new array to
   * onTagsChange and leaves this one unchanged.
   */
  tags: TagRecord[];
  onTagsChange?: (tags: TagRecord[]) => void;
  posterPosition?: number;
  onPosterPositionChange?: (position: number) => void;
  /**
   * Handed on to MediaPlayer, which attaches it when the first medium is a video; with a picture
   * or no media it is never filled.
   */
  videoRef?: Ref<VideoViewHandle>;
  onVideoLoad?: (data: VideoLoadData) => void;
};

// Android lays a multi-line field out at its first width only; a second width makes it measure again.
const WIDTH_SETTLE_MS = 100;

/**
 * One button per mode, in this order. The `empty` text labels a button while the publish time
 * gives no text for its part.
 */
const PICKER_MODES: { mode: DatePickerMode; empty: string }[] = [
  { mode: 'date', empty: 'Pick a date' },
  { mode: 'time', empty: 'Pick a time' },
];

/**
 * The pickers need a valid Date, so missing or unreadable text falls back to the current moment:
 * Date.parse('') is NaN and gives now. The fallback is just where the picker starts; it is not
 * reported to the owner.
 */
const instantOf = (publishedAt: string | undefined) => {
  const time = Date.parse(publishedAt ?? '');
  return Number.isNaN(time) ? new Date() : new Date(time);
};

/** The caption, the publish time and, for administrators, the tags of a post; its owner holds every value. */
export function PostMetadataForm({
  media,
  caption = '',
  onCaptionChange,
  disabled = false,
  scheduled = false,
  onScheduledChange,
  publishedAt,
  onPublishedAtChange,
  tags,
  onTagsChange,
  posterPosition,
  onPosterPositionChange,
  videoRef,
  onVideoLoad,
}: PostMetadataFormProps) {
  // Starts just short of full width, so that the later switch to 'auto' is a real change of width.
  const [captionWidth, setCaptionWidth] = useState<DimensionValue>('99%');
  const [pickerMode, setPickerMode] = useState<DatePickerMode>('date');
  const [showPicker, setShowPicker] = useState(false);
  // Roles that are not loaded yet count as not being an administrator, so the tag section stays
  // hidden until ADMIN is exactly true.
  const isAdmin = useSelector(getUserRoles)?.ADMIN === true;
  // Called for every user because hooks may not be conditional; the result is drawn for
  // administrators alone.
  const { contentTags, isError, isLoading } = useContentTags();

  // Runs once after mounting. The cleanup cancels the timer if the form goes away within the 100
  // ms, so no state is set afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setCaptionWidth('auto'), WIDTH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);

  // The limit follows from whether a list was passed, not from its length.
  const maxLength = media ? 256 : 512;
  // With a limit of 256, an empty text arriving while the caption has 255 or more characters
  // reports the old caption again. A caption of 254 characters can be emptied in one change.
  const changeCaption = (text: string) => {
    // Some keyboards report a field at its limit as emptied in one change; that is no edit of the user's.
    if (text === '' && caption.length >= maxLength - 1) onCaptionChange?.(caption);
    else onCaptionChange?.(text);
  };

  // The offset may be fractional. The pickers want whole minutes, hence the rounding further down:
  // 5.5 hours become 330.
  const offsetHours = getDeviceOffsetHours();
  // The formatted text is cut at its space: "2024-01-01 05:30" gives the date button its first
  // part and the time button its second. An empty or missing part makes the button use its `empty`
  // label.
  const [dateLabel, timeLabel] = formatAtUtcOffset(publishedAt ?? '', offsetHours).split(' ');
  // Both updates belong to one press and are rendered together, so the picker opens in the mode of
  // the pressed button.
  const openPicker = (mode: DatePickerMode) => {
    setPickerMode(mode);
    setShowPicker(true);
  };
  // Handles the picker used off iOS. It is hidden whatever the outcome, because it is mounted for
  // as long as showPicker is true. A confirmed date goes out as UTC text; any other outcome
  // reports the current value again, or an empty string if there is none.
  const onDialogChange = (change: DatePickerChange, date?: Date) => {
    setShowPicker(false);
    onPublishedAtChange?.(change.type === 'set' && date ? date.toISOString() : (publishedAt ?? ''));
  };

  return (
    <KeyboardAwareScroll>
      {media && media.length > 0 ? (
        <View style={styles.section}>
          <MediaPlayer
            media={media[0]}
            videoRef={videoRef}
            posterPosition={posterPosition}
            onPosterPositionChange={onPosterPositionChange}
            onVideoLoad={onVideoLoad}
          />
        </View>
      ) : null}

      <View style={styles.section}>
        <Typography variant="h3">Caption</Typography>
        <Input
          label="Write a post caption"
          multiline
          autoCapitalize="sentences"
          disabled={disabled}
          value={caption}
          onChange={changeCaption}
          maxLength={maxLength}
          style={{ width: captionWidth }}
          textInputStyle={styles.caption}
        />
      </View>

      <View style={styles.section}>
        <View style={styles.switchRow}>
          <Switch
            value={scheduled}
            disabled={disabled}
            onValueChange={onScheduledChange}
            accessibilityLabel="Scheduled"
          />
          <Typography variant="h3" style={styles.switchLabel}>
            Scheduled
          </Typography>
        </View>
        {scheduled ? (
          <View style={styles.publishBlock}>
            <View style={styles.pickerButtons}>
              {PICKER_MODES.map(({ mode, empty }) => (
                <SmallButton
                  key={mode}
                  label={(mode === 'date' ? dateLabel : timeLabel) || empty}
                  colorContext="onWhite"
                  outline
                  style={styles.pickerButton}
                  onPress={() => openPicker(mode)}
                />
              ))}
            </View>
            {Platform.OS === 'ios' ? (
              <DateTimePickerIos
                show={showPicker}
                mode={pickerMode}
                date={instantOf(publishedAt)}
                timeZoneOffsetInMinutes={Math.round(offsetHours * 60)}
                close={() => setShowPicker(false)}
                onDateChange={(instant) => {
                  // The iOS picker already hands over the value in the form the owner receives, so
                  // nothing is converted here, unlike in onDialogChange.
                  onPublishedAtChange?.(instant);
                  setShowPicker(false);
                }}
              />
            ) : showPicker ? (
              // The dialog reads the device's own zone, as the buttons above do.
              <DatePicker
                value={instantOf(publishedAt)}
                mode={pickerMode}
                is24Hour
                display="default"
                timeZoneOffsetInMinutes={Math.round(offsetHours * 60)}
                onChange={onDialogChange}
                accessibilityLabel={pickerMode === 'time' ? 'Publish time' : 'Publish date'}
              />
            ) : null}
            <DateInfo publishedAt={publishedAt} />
          </View>
        ) : null}
      </View>

      {isAdmin ? (
        <View style={styles.section}>
          <Typography variant="h3">Tags</Typography>
          {isError ? (
            <Typography variant="bodyBold" color={colors.red} style={styles.centred}>
              Oops something went wrong! Unable to fetch tags from Orlanx!
            </Typography>
          ) : null}
          {isLoading ? <ListLoadingSpinner showLoader /> : null}
          {!isLoading && !contentTags?.length ? (
            <Typography variant="bodyBold">Sorry, no tags returned from our servers.</Typography>
          ) : null}
          {!isLoading && contentTags?.length ? (
            <View style={styles.tagList}>
              {contentTags.map((tag) => (
                <TouchableOpacity
                  key={String(tag.id)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: tags.some((entry) => entry.id === tag.id) }}
                  style={styles.tagRow}
                  onPress={() => handleTagPress(tag, tags, onTagsChange)}
                >
                  <Typography>{tag.name}</Typography>
                  <RadioButton selected={tags.some((entry) => entry.id === tag.id)} />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </KeyboardAwareScroll>
  );
}

/**
 * In tagRow the divider is spread before the flex settings, so those win if both define the same
 * key.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: spacing[3], paddingHorizontal: spacing[3], ...styleSheets.bottomDivider },
  caption: { minHeight: 100 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { marginLeft: spacing[2] },
  publishBlock: { marginBottom: spacing[5] },
  pickerButtons: { flexDirection: 'row', marginTop: spacing[3] },
  pickerButton: { height: 40, borderWidth: 1, borderColor: colors.gray, borderRadius: 0, marginRight: spacing[2] },
  centred: { textAlign: 'center' },
  tagList: { backgroundColor: colors.lightGrey, padding: spacing[1] },
  tagRow: {
    backgroundColor: colors.white,
    padding: spacing[3],
    ...styleSheets.bottomDivider,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

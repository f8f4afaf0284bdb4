import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { updateUserData, type UserProfileUpdate } from '../../../app/store/user/userActions';
import {
  getUpdateUserDataFailed,
  getUpdateUserDataLoading,
  getUserProfile,
} from '../../../app/store/user/userSelectors';
import { errorReporter } from '../../../platform/errorReporter';
import Avatar from '../../../ui/avatars/Avatar';
import GhostButton from '../../../ui/buttons/GhostButton';
import LargeButton from '../../../ui/buttons/LargeButton';
import ErrorBox from '../../../ui/forms/ErrorBox';
import Input from '../../../ui/forms/Input';
import KeyboardAwareScroll from '../../../ui/layout/KeyboardAwareScroll';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { openImagePicker } from '../openImagePicker';
import { uploadProfilePicture } from '../profilePicture';

export const EDIT_PROFILE_TEXTS = {
  uploadFailed: 'Failed to upload profile image, please try again later',
  saveFailed: 'Something went wrong... Please try again later',
} as const;

const PICKER_OPTIONS = { title: 'Select media', mediaType: 'photo', includeBase64: false } as const;

/** The last picture storage took: its key is what Save sends, its file what the avatar shows. */
type Uploaded = { key: string; uri: string };

/**
 * The signed-in user's names and picture. A picked picture goes to storage at once; Save then sends the
 * names and, only after an upload, the new picture's key.
 */
export function EditProfile() {
  const dispatch = useDispatch();
  const user = useSelector(getUserProfile);
  const hasError = useSelector(getUpdateUserDataFailed);
  const isLoading = useSelector(getUpdateUserDataLoading);

  const [firstName, setFirstName] = useState(user?.firstName ?? '');
  const [lastName, setLastName] = useState(user?.lastName ?? '');
  const [picture, setPicture] = useState(user?.profilePicture);
  const [progress, setProgress] = useState(0);
  const [message, setMessage] = useState<string>();
  const [uploading, setUploading] = useState(false);
  const [saved, setSaved] = useState(false);
  const uploaded = useRef<Uploaded>(undefined);

  if (!user) return null;

  const changePicture = async () => {
    try {
      const answer = await openImagePicker(PICKER_OPTIONS);
      if (answer.didCancel) return;
      setUploading(true);
      setPicture(answer.uri);
      setProgress(0);
      const key = await uploadProfilePicture(answer, ({ loaded, total }) => {
        // A report without a size says nothing of how far the upload is.
        if (total > 0) setProgress(loaded / total);
      });
      uploaded.current = { key, uri: answer.uri };
      // Storage has every byte, whatever the last report said.
      setProgress(1);
    } catch (cause) {
      errorReporter.captureException(new Error('Failed to upload profile image', { cause }), {
        cause: cause instanceof Error ? cause.message : cause,
      });
      setMessage(EDIT_PROFILE_TEXTS.uploadFailed);
      // The avatar goes back to what Save would send: the last upload, else the profile's own picture.
      setPicture(uploaded.current?.uri ?? user.profilePicture);
      setProgress(uploaded.current ? 1 : 0);
    } finally {
      setUploading(false);
    }
  };

  const editName = (set: (name: string) => void) => (name: string) => {
    set(name);
    setSaved(false);
  };

  const save = () => {
    const update: UserProfileUpdate = { firstName, lastName };
    if (uploaded.current) update.profilePicture = uploaded.current.key;
    // The save starts here (the store marks it loading at once), so "Saved!" may show once it ends.
    setSaved(true);
    dispatch(updateUserData(update));
  };

  return (
    <KeyboardAwareScroll style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.picture}>
        <Avatar variant="x-large" source={picture ? { uri: picture } : undefined} progress={progress} />
        {message ? (
          <ErrorBox message={message} onClose={() => setMessage(undefined)} style={styles.pictureError} />
        ) : (
          <GhostButton
            label="Change profile picture"
            colorContext="onWhite"
            onPress={changePicture}
            // One upload at a time, so the picture shown is always the one whose upload ends last.
            disabled={uploading}
            style={styles.change}
          />
        )}
      </View>
      <Input label="Email" value={user.email ?? ''} disabled style={styles.field} />
      <Input label="First name" value={firstName} onChange={editName(setFirstName)} style={styles.field} />
      <Input label="Last name" value={lastName} onChange={editName(setLastName)} style={styles.field} />
      {hasError ? <ErrorBox message={EDIT_PROFILE_TEXTS.saveFailed} disableClose /> : null}
      <LargeButton
        label={!isLoading && !hasError && saved ? 'Saved!' : 'Save'}
        outline
        colorContext="onWhite"
        showSpinner={isLoading || uploading}
        disabled={uploading}
        onPress={save}
        style={styles.save}
      />
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  content: { padding: spacing[4] },
  picture: { alignItems: 'center', marginBottom: spacing[4] },
  change: { marginTop: spacing[3] },
  pictureError: { alignSelf: 'stretch', marginTop: spacing[3] },
  field: { marginBottom: spacing[3] },
  save: { marginTop: spacing[4] },
});

import { useRef, useState } from 'react';

import { Icon } from '../../../ui/icons/Icon';
import BottomSheet from '../../../ui/layout/BottomSheet';
import MenuItem from '../../../ui/layout/MenuItem';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import type { PostId } from '../types';
import { useDeletePost } from '../useDeletePost';

type PostMenuProps = {
  route: { params: { post: { id: PostId } } };
  navigation: { navigate(name: 'EditPost', params: { postId: PostId }): void; goBack(): void };
};

const trashIcon = <Icon name="trash" size={24} color={colors.redDark} style={{ marginLeft: spacing[3] }} />;

/** The sheet from which an impacter or an administrator edits a post, or deletes it on a second press. */
export function PostMenuScreen({ route, navigation }: PostMenuProps) {
  const { id } = route.params.post;
  const [confirming, setConfirming] = useState(false);
  const { deletePost } = useDeletePost();
  // Held from the press on, not from the next drawing, so two quick presses still send one deletion.
  const deleting = useRef(false);

  const pressDelete = () => {
    if (!confirming) {
      setConfirming(true);
      return;
    }
    // A press while the deletion runs would send it again for a post already on its way out.
    if (deleting.current) return;
    deleting.current = true;
    deletePost(
      { postId: id },
      {
        onSuccess: () => navigation.goBack(),
        onError: () => {
          deleting.current = false;
        },
      },
    );
  };

  return (
    <BottomSheet>
      <MenuItem icon="rocket_ol" chevron action={() => navigation.navigate('EditPost', { postId: id })}>
        Edit post
      </MenuItem>
      <MenuItem icon={trashIcon} chevron action={pressDelete}>
        {confirming ? 'You are about to delete the post, press again to confirm' : 'Delete post'}
      </MenuItem>
    </BottomSheet>
  );
}

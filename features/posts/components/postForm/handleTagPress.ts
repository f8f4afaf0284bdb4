import type { PostTag } from '../../types';

/**
 * The selected tags after a press on one: a selected tag leaves (every entry of its id), another joins
 * at the end. Without a selected list there is nothing to change.
 */
export function handleTagPress(
  tag: PostTag,
  tags: PostTag[] | undefined,
  onTagsChange: ((tags: PostTag[]) => void) | undefined,
): void {
  if (!tags) return;
  const selected = tags.length > 0 && tags.some((entry) => entry.id === tag.id);
  onTagsChange?.(selected ? tags.filter((entry) => entry.id !== tag.id) : [...tags, tag]);
}

/*
 * Checks how handleTagPress builds the next selection, both over a run of presses and for a single
 * call.
 */
import type { PostTag } from '../../types';
import { handleTagPress } from './handleTagPress';

const A = { id: 1, name: 'A' };
const B = { id: 2, name: 'B' };
const C = { id: 3, name: 'C' };

describe('handleTagPress', () => {
  it('toggles tags in press order: A, B, A leaves [B]; C then gives [B, C]', () => {
    let tags: PostTag[] = [];
    const onTagsChange = (next: PostTag[]) => {
      tags = next;
    };
    // Each round reads `tags` afresh, so every press works on the result of the one before.
    for (const tag of [A, B, A]) handleTagPress(tag, tags, onTagsChange);
    expect(tags).toEqual([B]);
    handleTagPress(C, tags, onTagsChange);
    expect(tags).toEqual([B, C]);
  });

  it('removes every entry of a pressed id, and does nothing without a selected list', () => {
    const onTagsChange = jest.fn();
    // The spread makes a different object with the same id, so removal must go by id and not by
    // reference.
    handleTagPress(A, [A, B, { ...A }], onTagsChange);
    expect(onTagsChange).toHaveBeenLastCalledWith([B]);
    handleTagPress(A, undefined, onTagsChange);
    expect(onTagsChange).toHaveBeenCalledTimes(1);
  });
});

import type { ImagePicker, ImagePickerAnswer, ImagePickerOptions } from './types';

// A picture library that tests drive: each open takes the next queued answer (or failure) and records
// the options it was opened with. With nothing queued the user cancels.
type Next = { answer: ImagePickerAnswer } | { failure: Error };

const queue: Next[] = [];
const opened: ImagePickerOptions[] = [];

export const imagePicker: ImagePicker = {
  async launchImageLibrary(options) {
    opened.push(options);
    const next = queue.shift() ?? { answer: { didCancel: true } };
    if ('failure' in next) throw next.failure;
    return next.answer;
  },
};

/** The next open picks this file. */
export function pickNextImage(image: Exclude<ImagePickerAnswer, { didCancel: true }>): void {
  queue.push({ answer: image });
}

/** The next open ends with the user's cancel. */
export function cancelNextPick(): void {
  queue.push({ answer: { didCancel: true } });
}

/** The next open rejects, as a library reporting an error does. */
export function failNextPick(error: Error = new Error('picture library unavailable')): void {
  queue.push({ failure: error });
}

/** The options of every open so far, oldest first. */
export function pickerOpenings(): ImagePickerOptions[] {
  return [...opened];
}

export function resetImagePicker(): void {
  queue.length = 0;
  opened.length = 0;
}

import { getSingleUploadUrl, uploadToSignedUrl } from '../../app/api/endpoints';
import { requireAnswer } from '../../app/api/requireAnswer';
import type { PickedImage } from '../../platform/imagePicker/types';

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

// Storage keeps the type it is told; one it cannot place is sent as plain bytes, and the service decides.
const UNKNOWN_TYPE = 'application/octet-stream';

const lastSegment = (address: string) => address.split(/[?#]/, 1)[0].split('/').pop() ?? '';

/**
 * A picked file's MIME type, read from the extension of its name (else its path, else its address), as the
 * platform's own report can be missing or vague; the platform's type only where the extension says nothing.
 */
export function getMimeType({ fileName, path, uri, type }: Omit<PickedImage, 'didCancel'>): string {
  const name = fileName || lastSegment(path || uri);
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase();
  return (extension && TYPES_BY_EXTENSION[extension]) || type || UNKNOWN_TYPE;
}

export type UploadProgress = (progress: { loaded: number; total: number }) => void;

/**
 * Sends a picked picture to the file storage through a signed upload form, and gives the storage key the
 * profile then takes. Throws on any failure, a signed-out answer for the form included.
 */
export async function uploadProfilePicture(image: PickedImage, onProgress: UploadProgress): Promise<string> {
  const type = getMimeType(image);
  const fileName = image.fileName || lastSegment(image.path || image.uri);
  const { url, key, fields } = requireAnswer(await getSingleUploadUrl(type));
  const answer = await uploadToSignedUrl({
    url,
    key,
    fields: { ...fields, 'x-amz-meta-original-name': fileName, 'x-amz-meta-meta-type': type },
    fileUri: image.uri,
    fileName,
    type,
    onProgress,
  });
  if (!answer.ok) {
    // The form's signed fields stay out: the message goes to the error reporter.
    const requestParams = JSON.stringify({ url, key, fileUri: image.uri, fileName, type });
    throw new Error(`Failed to upload image, message: ${await answer.text()}, requestParams: ${requestParams}`);
  }
  return key;
}

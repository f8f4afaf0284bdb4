/*
 * Turns typed calls into HTTP requests: each function builds a path, a query or a JSON body and
 * hands it to `fetchFromApi`, which returns the answer. Path ids pass through `segment`, list
 * filters through the `qs` helpers, and bodies through `withBody`. Reads that need every page give
 * the pending first request to `paginationFetch` and wrap the collected records in `{ result }`.
 * The two email requests, the signed upload and the feedback post bypass `fetchFromApi`, so they
 * build their own headers and deal with the status themselves or leave it to the caller. An upload
 * takes two steps: `getSingleUploadUrl` supplies the address, key and fields that
 * `uploadToSignedUrl` then posts. The only state that changes between calls is the flag that
 * limits the missing feedback configuration to one report.
 */
import qs from 'qs';
import { Platform } from 'react-native';

import { buildValues } from '../../platform/buildValues';
import { errorReporter } from '../../platform/errorReporter';
import { identity } from '../../platform/identity';
import type { UserProfile, UserProfileUpdate } from '../store/user/userActions';
import { fetchFromApi, paginationFetch, type ApiRequestOptions, type PaginatedResult } from './apiClient';
import { API_URL } from './apiUrl';

export { API_URL } from './apiUrl';

// Records the service sends; their fields belong to the features that read them.
type ServerRecord = Record<string, any>;
type Id = string | number;
type ListAnswer<T = ServerRecord> = PaginatedResult<T>;

// Ids come from links and records: each is encoded, so none can change the path or add parameters.
/**
 * The text with each lone half of a surrogate pair replaced by U+FFFD, as a browser encodes a form: a
 * lone half has no UTF-8 form, and the encoder would throw instead of sending.
 */
export function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    // High halves lie in D800 to DBFF and low halves in DC00 to DFFF; a valid pair is a high half
    // directly followed by a low one.
    const isHigh = code >= 0xd800 && code <= 0xdbff;
    const isLow = code >= 0xdc00 && code <= 0xdfff;
    // Past the end `charCodeAt` gives NaN, which fails both comparisons below, so a high half at
    // the very end counts as lone.
    const next = text.charCodeAt(index + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      result += text[index] + text[index + 1];
      // Skips the low half just copied; without this the next round would see it alone and add
      // U+FFFD after a valid pair.
      index += 1;
    } else {
      result += isHigh || isLow ? '\ufffd' : text[index];
    }
  }
  return result;
}

/**
 * Encodes one path segment or query value: 42 gives "42", and "a/b?c" gives "a%2Fb%3Fc". Apply it
 * once only, since a second pass would encode the percent signs again.
 */
export const segment = (id: Id) => encodeURIComponent(wellFormed(String(id)));
/**
 * Repeats the name for each list value: `{ id: [1, 2] }` gives "id=1&id=2". `qs` leaves out
 * undefined values and empty lists, so an empty filter disappears from the query instead of
 * matching nothing; callers for which that is too broad return early.
 */
const repeated = (params: Record<string, unknown>) => qs.stringify(params, { arrayFormat: 'repeat' });
/**
 * Numbers the list values instead: `{ field: ['id', 'name'] }` gives field[0]=id and
 * field[1]=name, with the brackets percent-encoded.
 */
const indexed = (params: Record<string, unknown>) => qs.stringify(params, { arrayFormat: 'indices' });

const JSON_HEADERS = { 'Content-Type': 'application/json' };
/**
 * `JSON.stringify` drops undefined properties but keeps null, so an optional field that was not
 * passed is absent from the body, while null is sent. The headers object is shared by all these
 * requests and must not be changed in place.
 */
export const withBody = (method: string, body: unknown): ApiRequestOptions => ({
  method,
  headers: JSON_HEADERS,
  body: JSON.stringify(body),
});

/**
 * Keeps the first of each value in order. A Set compares without conversion, so 7 and "7" both
 * stay. The default turns an undefined list into an empty one, which the query then omits.
 */
const unique = <T>(values: T[] = []) => [...new Set(values)];

// Authentication service

/** The sign-up screens pass the ID token they took (the resend forces a new one); without one, the current one. */
export async function sendEmailVerification(idToken?: string): Promise<void> {
  const accessToken = idToken ?? (await identity.getIdToken());
  const response = await fetch(`${API_URL}/authentication/v2/firebase/verify-email`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ accessToken, handleCodeInApp: true }),
  });
  // Only 200 counts as success here; other 2xx answers throw too.
  if (response.status !== 200) throw new Error('Failed to send email verification');
}

export async function sendResetPasswordEmail(email: string): Promise<void> {
  const response = await fetch(`${API_URL}/authentication/v2/firebase/reset-password`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ email }),
  });
  // This endpoint's success is 204, without a body; even a 200 would throw.
  if (response.status !== 204) throw new Error('Failed to send reset password email.');
}

export const getCustomToken = (): Promise<{ token: string }> => fetchFromApi('authentication/v2/firebase/custom-token');

export const getSignUpWithEmailLink = ({ email }: { email: string }) =>
  fetchFromApi('authentication/v2/firebase/email-link', withBody('POST', { email }));

// Content service

export const getOrganisation = (id: Id): Promise<ServerRecord> =>
  fetchFromApi(`content/v2/organisations/${segment(id)}`);

export const getImpacter = (id: Id): Promise<ServerRecord> => fetchFromApi(`content/v2/impacters/${segment(id)}`);

export async function getImpactersById({
  impacterIds,
  externalIds,
  fields,
}: {
  impacterIds?: Id[];
  externalIds?: Id[];
  fields?: string[];
}): Promise<{ result: ServerRecord[] }> {
  if (fields && !fields.includes('id')) throw new Error('must be called with id');
  // Exactly one list must be given: the test is true when both are undefined and when both are
  // present. As the function is async, callers get a rejected promise, not a synchronous throw.
  if ((impacterIds === undefined) === (externalIds === undefined)) {
    throw new Error('must be called with either impacterIds or externalIds');
  }
  // The check above leaves one list to pick. An empty list passes that check, so it is caught
  // separately below.
  const ids = impacterIds ?? externalIds ?? [];
  // Without an id the list endpoint would answer every impacter.
  if (ids.length === 0) return { result: [] };
  // `impacterIds` [7, 7, 9] with `fields` ['id'] gives "impacterId=7&impacterId=9&field=id"; the
  // list that was not given adds nothing.
  const query = repeated({ impacterId: unique(impacterIds), externalId: unique(externalIds), field: fields });
  const result = await paginationFetch<ServerRecord>(fetchFromApi(`content/v2/impacters?${query}`));
  return { result };
}

export async function getAllImpacters(fields?: string[], status?: string): Promise<{ result: ServerRecord[] }> {
  // Without arguments the query is empty and the request is unfiltered. The list format here is
  // the indexed one, unlike the repeated one in the other impacter reads.
  const query = indexed({ field: fields, status });
  const result = await paginationFetch<ServerRecord>(fetchFromApi(`content/v2/impacters?${query}`));
  return { result };
}

export const getImpactersByName = (text?: string): Promise<ListAnswer> =>
  fetchFromApi(`content/v2/impacters?q=${segment(text ?? '')}`);

/** Every page of the impacters matching one repeated filter; an empty filter asks nothing and finds nothing. */
async function getImpactersMatching(key: string, ids: Id[], fields?: string[]): Promise<{ result: ServerRecord[] }> {
  if (ids.length === 0) return { result: [] };
  // For `key` "allTagId", ids [3, 5] and fields ['id'] this gives
  // "allTagId=3&allTagId=5&field=id". The second part carries its own "&", so it is added only
  // when `fields` is given.
  const query = `${repeated({ [key]: ids })}${fields ? `&${repeated({ field: fields })}` : ''}`;
  const result = await paginationFetch<ServerRecord>(fetchFromApi(`content/v2/impacters?${query}`));
  return { result };
}

/** The impacters that carry all of the tags. */
export const getImpactersFromTagIds = (tagIds: Id[], fields?: string[]) =>
  getImpactersMatching('allTagId', tagIds, fields);

export const getImpactersFromOrganisationIds = (organisationIds: Id[], fields?: string[]) =>
  getImpactersMatching('organisationId', organisationIds, fields);

export const getMyImpacterProfile = (): Promise<ServerRecord> => fetchFromApi('content/v2/impacters/me');

/**
 * The test is against undefined and null rather than truthiness, so a project id of 0 still
 * filters. A null must be kept out because `qs` would write it as "projectId=" with no value.
 */
export const getExpensesForImpacter = (impacterId: Id, projectId?: Id): Promise<ListAnswer> =>
  fetchFromApi(
    `content/v2/impacters/${segment(impacterId)}/expenses?${projectId !== undefined && projectId !== null ? repeated({ projectId }) : ''}`,
  );

/**
 * The `= {}` default lets callers pass nothing. Empty lists add no parameter, so the defaults ask
 * for 20 posts without a filter by type, impacter or tag.
 */
export const fetchPostsV2 = ({
  limit = '20',
  types = [],
  impacterIds = [],
  tags = [],
}: {
  limit?: Id;
  types?: string[];
  impacterIds?: Id[];
  tags?: string[];
} = {}): Promise<ListAnswer> =>
  fetchFromApi(
    `content/v2/posts?limit=${segment(limit)}&${repeated({ type: types, impacterId: impacterIds, tag: tags })}`,
  );

export const fetchPostsForImpacterV2 = ({ externalId, limit = '10' }: { externalId: Id; limit?: Id }) =>
  fetchPostsV2({ limit, types: ['IMPACTER'], impacterIds: [externalId] });

export const fetchPostsForUserPortfolioV2 = ({ limit = '10' }: { limit?: Id } = {}): Promise<ListAnswer> =>
  fetchFromApi(`content/v2/posts/feed?limit=${segment(limit)}`);

export const fetchPost = (postId: Id): Promise<ServerRecord> => fetchFromApi(`content/v2/posts/${segment(postId)}`);

/**
 * `description` travels as `caption`. Fields left undefined are missing from the body, whereas an
 * empty `tagIds` is sent as an empty list.
 */
export const updatePost = ({
  id,
  description,
  publishedAt,
  tagIds,
}: {
  id: Id;
  description?: string;
  publishedAt?: string;
  tagIds?: Id[];
}): Promise<ServerRecord> =>
  fetchFromApi(`content/v2/posts/${segment(id)}`, withBody('PUT', { caption: description, publishedAt, tagIds }));

export const deletePost = (postId: Id) => fetchFromApi(`content/v2/posts/${segment(postId)}`, { method: 'DELETE' });

export const fetchPostReactionsByUser = (userId: Id): Promise<ListAnswer> =>
  fetchFromApi(`content/v2/posts/reactions?${repeated({ userId })}`);

export const reactToPost = (postId: Id) =>
  fetchFromApi(`content/v2/posts/${segment(postId)}/reactions`, { method: 'POST' });

export const removeReactionFromPost = (postId: Id) =>
  fetchFromApi(`content/v2/posts/${segment(postId)}/reactions`, { method: 'DELETE' });

export const getPostComments = (postId: Id): Promise<ListAnswer> =>
  fetchFromApi(`content/v2/comments/?${repeated({ postId })}`);

export const postComment = (postId: Id, text: string) =>
  fetchFromApi('content/v2/comments', withBody('POST', { postId, text }));

export const deletePostComment = (commentId: Id) =>
  fetchFromApi(`content/v2/comments/${segment(commentId)}`, { method: 'DELETE' });

export const getVideoById = (videoId: Id): Promise<ServerRecord> =>
  fetchFromApi(`content/v2/videos/${segment(videoId)}`);

/**
 * Without ids, or with an empty list, no `id` parameter is sent and the request is unfiltered.
 */
export const getCategories = (ids?: Id[]): Promise<ListAnswer> =>
  fetchFromApi(`content/v2/categories?${repeated({ id: ids ?? [] })}`);

export const getCategory = (id: Id): Promise<ServerRecord> => fetchFromApi(`content/v2/categories/${segment(id)}`);

export const getContentTagsList = (): Promise<ListAnswer> => fetchFromApi('content/v2/content-tags');

/** A storage upload the API signed: where to post the form, the new object's key, the fields to post in order. */
export type SignedUploadForm = { url: string; key: string; fields: Record<string, string> };

export const getSingleUploadUrl = (mimeType: string): Promise<SignedUploadForm> =>
  fetchFromApi('content/v2/upload/singlepart', withBody('POST', { mimeType, uploadType: 'user-image' }));

// Users service

export const getMyProfile = (): Promise<UserProfile> => fetchFromApi('users/v2/me');

export const updateProfile = (fields: UserProfileUpdate): Promise<UserProfile> =>
  fetchFromApi('users/v2/me', withBody('PUT', fields));

export const getMyLocale = (): Promise<ServerRecord> => fetchFromApi('users/v2/me/locale');

export const updateMyVideoView = (videoId: Id, seenPercent: number) =>
  fetchFromApi(`users/v2/me/videos/${segment(videoId)}`, withBody('POST', { seenPercent }));

export const setReferredBy = (referredBy: Id) =>
  fetchFromApi('users/v2/me/referredBy', withBody('POST', { referredBy }));

/**
 * An undefined `limit` is left out of the query, which leaves the page size to the service.
 */
export const listMyReferrals = (limit?: number): Promise<ListAnswer> =>
  fetchFromApi(`users/v2/me/referrals?${qs.stringify({ limit })}`);

export const getMyNotifications = (): Promise<ListAnswer> => fetchFromApi('users/v2/notifications?me=true');

/** Users by id; without an id the endpoint would list every user, so nothing is asked and nothing found. */
export const listUsers = async (ids: Id[]): Promise<ListAnswer> =>
  ids.length === 0 ? { result: [] } : fetchFromApi(`users/v2/users?${repeated({ id: ids })}`);

// Device notification settings. The service knows a device by its push token: raw in the bodies, encoded
// in the query, where a ":" or "/" would otherwise change the address.

/** One device's notification choices on the service. */
export type DeviceNotificationSettings = {
  sendNotifications: boolean;
  sendEditorialHighlightsPush: boolean;
  sendEditorialHighlightsEmail: boolean;
};

export type RegisterDeviceResult = { migrated: boolean; settings: DeviceNotificationSettings };

type DeviceRequest = { deviceToken: string; options?: ApiRequestOptions };

const NOTIFICATION_SETTINGS = 'users/v2/me/notification-settings';
/**
 * Reading and writing the settings share this address, so both reach the same device. A token
 * "a:b" is sent as "a%3Ab".
 */
const settingsOf = (deviceToken: string) => `${NOTIFICATION_SETTINGS}/?deviceToken=${encodeURIComponent(deviceToken)}`;

/** Registers the device's push token with the service; the caller's options never replace the request itself. */
export const registerDevice = ({ deviceToken, options = {} }: DeviceRequest): Promise<RegisterDeviceResult | null> =>
  fetchFromApi(`${NOTIFICATION_SETTINGS}/register-device`, { ...options, ...withBody('POST', { deviceToken }) });

/**
 * `options` is spread first, so the method, headers and body of `withBody` win. Headers from the
 * caller are replaced whole, not merged.
 */
export const inactivateDevice = ({ deviceToken, options = {} }: DeviceRequest): Promise<unknown> =>
  fetchFromApi(`${NOTIFICATION_SETTINGS}/inactivate-device`, { ...options, ...withBody('PUT', { deviceToken }) });

export const getNotificationSettings = ({
  deviceToken,
}: {
  deviceToken: string;
}): Promise<{ settings: DeviceNotificationSettings } | null> => fetchFromApi(settingsOf(deviceToken));

export const setNotificationSettings = ({
  deviceToken,
  settings,
}: {
  deviceToken: string;
  settings: DeviceNotificationSettings;
}): Promise<{ settings: DeviceNotificationSettings } | null> =>
  fetchFromApi(settingsOf(deviceToken), withBody('PUT', { settings }));

// Accounting service

export const getProjectsForImpacter = (impacterId: Id, status = 'ACTIVE'): Promise<ListAnswer> =>
  fetchFromApi(`accounting/v2/projects?${qs.stringify({ impacterId, status })}`);

export const getSubscriptionsSummaryForImpacters = (impacterIds: Id[]): Promise<ServerRecord> =>
  fetchFromApi(`accounting/v2/subscriptions/summary?${repeated({ impacterId: impacterIds })}`);

export const getSubscriptionsSummaryForCategory = (categoryId: Id): Promise<ServerRecord> =>
  fetchFromApi(`accounting/v2/subscriptions/summary?${qs.stringify({ categoryId })}`);

/** The supporter list's address; the list fetches it itself. */
export const getSubscribersForImpactersUrl = (impacterIds: Id[]): string =>
  `${API_URL}/accounting/v2/subscribers?${repeated({ impacterId: impacterIds })}`;

export const getSubscribersForImpacterId = (impacterId: Id, limit: Id = 10): Promise<ServerRecord> =>
  fetchFromApi(`accounting/v2/subscribers?${qs.stringify({ impacterId, limit })}`);

export const getMyPendingInvoices = (): Promise<ListAnswer> =>
  fetchFromApi('accounting/v2/invoices?me=true&pending=true');

export const getMyTransactions = (): Promise<ListAnswer> => fetchFromApi('accounting/v2/transactions?me=true');

// Partners, events and tools

export const getPartner = (id: Id): Promise<ServerRecord> => fetchFromApi(`partners/v2/partners/${segment(id)}`);

export const getPartnerById = getPartner;

export const getPartners = (partnerIds: Id[]): Promise<ListAnswer> =>
  fetchFromApi(`partners/v2/partners?${repeated({ id: partnerIds })}`);

/**
 * `keepalive` comes after the spread and is always set, false by default. In fetch, true lets a
 * request outlive the page that started it.
 */
export const postEvents = (batch: unknown, { keepalive = false } = {}) =>
  fetchFromApi('events/v2/events/tessaly', { ...withBody('POST', batch), keepalive });

export const getSettings = (): Promise<ServerRecord> => fetchFromApi('tools/v2/settings?client=mobile');

// Outside services

export type SignedUpload = {
  url: string;
  key: string;
  fields: Record<string, string>;
  fileUri: string;
  fileName: string;
  type: string;
  /**
   * `total` is 0 when the browser can't compute the upload's length, so check it before dividing.
   */
  onProgress?: (progress: { loaded: number; total: number }) => void;
};

/**
 * Returns `any` because the phone's part is a plain `{ uri, name, type }` object, not the Blob
 * that the web form type expects.
 */
async function filePart(fileUri: string, fileName: string, type: string): Promise<any> {
  // A browser's form takes the file's bytes; the phone's HTTP client reads the file itself.
  if (Platform.OS === 'web') return (await fetch(fileUri)).blob();
  return { uri: fileUri, name: fileName, type };
}

/** Posts a file to a signed storage address; the caller reads the raw answer's `ok`. */
export async function uploadToSignedUrl({ url, key, fields, fileUri, fileName, type, onProgress }: SignedUpload) {
  const form = new FormData();
  // A form keeps the order of its appends: the key, then the signed fields, then the file last.
  // Keep that order when adding parts.
  form.append('key', key);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const file = await filePart(fileUri, fileName, type);
  // A blob has no name of its own, so the web passes it as the third argument; on the phone the
  // name is already inside the part.
  if (Platform.OS === 'web') form.append('file', file, fileName);
  else form.append('file', file);

  // XMLHttpRequest is used because fetch reports no upload progress. The promise resolves for any
  // HTTP status, including 403 or 500, so callers must check `ok`; a network failure rejects.
  return new Promise<Response>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    // The browser writes the boundary only when it sets the type itself.
    if (Platform.OS !== 'web') request.setRequestHeader('content-type', 'multipart/form-data');
    request.upload.onprogress = (event) => onProgress?.({ loaded: event.loaded, total: event.total });
    // An empty text becomes null because the Response constructor throws when a status such as 204
    // comes with a body, even an empty string.
    request.onload = () =>
      resolve(new Response(request.responseText || null, { status: request.status, statusText: request.statusText }));
    // fetch also rejects with a TypeError when the network fails, so callers can handle both in
    // the same way.
    request.onerror = () => reject(new TypeError('Network request failed'));
    request.send(form);
  });
}

/**
 * Already percent-encoded, so it goes into the address as is; `segment` would turn "%20" into
 * "%2520".
 */
const FEEDBACK_TABLE = 'Feedback%20from%20the%20app';
const DEFAULT_AIRTABLE_URL = 'https://api.airtable.com';
/**
 * Lives as long as the module is loaded and is never reset, so repeated attempts produce one
 * report.
 */
let reportedMissingFeedbackKey = false;

/** One feedback record in the hosted table service; the caller reads the raw answer's `ok`. */
export async function postFeedback(feedback: string, email?: string | null): Promise<Response> {
  const apiKey = buildValues.get('AIRTABLE_API_KEY');
  const baseId = buildValues.get('AIRTABLE_BASE_ID');
  if (!apiKey || !baseId) {
    if (!reportedMissingFeedbackKey) {
      reportedMissingFeedbackKey = true;
      errorReporter.captureMessage('Feedback is not sent: the table service is not configured');
    }
    // Answers with a 503 instead of throwing, so the caller's `ok` check covers missing
    // configuration and a refused request alike.
    return new Response(null, { status: 503, statusText: 'Feedback service not configured' });
  }
  // `||` makes an empty setting fall back to the default too. Trailing slashes are removed so that
  // the "/v0" added next does not follow a second slash.
  const base = (buildValues.get('AIRTABLE_URL') || DEFAULT_AIRTABLE_URL).replace(/\/+$/, '');
  return fetch(`${base}/v0/${segment(baseId)}/${FEEDBACK_TABLE}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${apiKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { Feedback: feedback, Email: email } }),
  });
}

import { errorReporter } from '../../platform/errorReporter';
import type { ImpacterVersion } from '../common/constants';
import type { AssetOrientation } from '../common/enums';

// Records as the service sends them, shared by the core and the feature areas that keep them.

export type ImpacterRecord = {
  id: number | string;
  externalId?: string;
  urlName?: string;
  version?: ImpacterVersion;
  [field: string]: unknown;
};

/** Another user's public record: a supporter, a follower, an author. */
export type UserSummary = {
  id: number | string;
  userId?: number | string;
  firstName?: string;
  lastName?: string;
  profileImageUrl?: string | null;
  headShot?: string | null;
  isSupporter?: boolean;
};

/** A playable video, as posts, impacters, causes and the founder video carry it. */
export type VideoResource = {
  mimeType?: string;
  orientation?: `${AssetOrientation}`;
  src?: string;
};

export type VideoPosterSet = {
  animation?: string;
  firstFrame?: string;
  main?: string;
};

export type VideoMetaData = {
  orientation?: `${AssetOrientation}`;
  /** Width divided by height. */
  ratio?: number;
  durationInMs?: number;
  posterSrc?: string;
  posters?: VideoPosterSet;
  posterKey?: string;
  originalWidth?: number;
  originalHeight?: number;
};

export type VideoRecord = {
  key?: string;
  videoKey?: string;
  videoId?: string | number;
  resources?: VideoResource[];
  posters?: VideoPosterSet;
  metaData?: VideoMetaData;
  seen?: { seenCount?: number; seenPercent?: number };
};

// Answers are read before they are trusted: a record of the wrong shape in a list is left out (one
// report for the list), so one bad entry cannot take a screen down; a lone record of the wrong shape
// fails its read, which the screen shows as its error.

type Guard<T> = (value: unknown) => value is T;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isRecordId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** A record with an id, the least that every listed record is. */
export const isIdentifiedRecord = (value: unknown): value is Record<string, unknown> & { id: string | number } =>
  isPlainRecord(value) && isRecordId(value.id);

/** A field that is absent, null, or passes the check. */
export const isOptional =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): value is T | null | undefined =>
    value === undefined || value === null || check(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A record that is not of its shape, where one was expected. */
export class MalformedRecordError extends Error {
  constructor(what: string) {
    super(`The answer is not a ${what} record`);
    this.name = 'MalformedRecordError';
  }
}

/** The records of a list that are of their shape; the rest are reported once and left out. */
export function keepRecords<T>(records: unknown[], isOfShape: Guard<T>, what: string): T[] {
  const kept = records.filter(isOfShape);
  if (kept.length < records.length) {
    errorReporter.captureMessage(
      `Left out ${records.length - kept.length} of ${records.length} ${what} records that are not of their shape`,
    );
  }
  return kept;
}

/** The record when it is of its shape; otherwise the read fails. */
export function requireRecord<T>(record: unknown, isOfShape: Guard<T>, what: string): T {
  if (!isOfShape(record)) throw new MalformedRecordError(what);
  return record;
}

/**
 * One item of a monthly donation; "DEFAULT" marks the one whose amount is spread over the support list.
 * `amount` is written by the app only.
 */
export type SubscriptionItemRecord = {
  id?: string | number;
  type?: string;
  totalAmount?: number;
  impacterIds?: (string | number)[];
  categoryIds?: (string | number)[];
  amount?: number | string;
  deleted?: boolean;
};

/** One monthly donation of the signed-in user; route params carry it, so it is declared in the core. */
export type SubscriptionRecord = {
  id: number;
  paymentProviderName: string;
  status?: string;
  currencyCode?: string;
  currency?: { code: string };
  createdAt?: string;
  items?: SubscriptionItemRecord[];
  providerData?: { partnerId?: string | number; [field: string]: unknown };
};

/** An entry of the support list: an impacter by its external id, or a cause by its id. */
export type UserPortfolioItemRecord = { externalImpacterId?: string; categoryId?: string };

/** The user's support list; the service answers a list of them, of which the first is the user's. */
export type UserPortfolioRecord = { items?: UserPortfolioItemRecord[]; currentVersion?: unknown };

/** How one charge status looks: colour names and icon names of the design system, and its texts. */
export type StatusConfig = {
  name: string;
  color: string;
  icon: string;
  bgColor: string;
  iconColor: string;
  text: string;
  errorText?: string;
};

/** What one charge went to: an impacter (API id), a cause, or neither for a project donation. */
export type TransactionProject = {
  impacterId?: string | number;
  categoryId?: string | number;
  amount?: number;
  projectCurrencyCode?: string;
  amountInProjectCurrency?: number;
};

export type TransactionAffiliate = { id: string | number; resourceType?: string; title?: string };

/** The payment method of a charge, as its provider data gives it, with the provider's name. */
export type TransactionPaymentMethod = {
  type?: string;
  card?: { brand?: string; last4?: string; month?: number; year?: number; wallet?: { type: string } };
  directDebit?: { brand?: string; maskedNumber?: string };
  provider?: string;
  [field: string]: unknown;
};

/**
 * One pending invoice or past transaction as the details screen shows it; the route's params carry it
 * whole, so it is declared in the core.
 */
export type TransactionData = {
  currencyCode?: string;
  items: { id?: string | number; projects?: TransactionProject[]; affiliates?: TransactionAffiliate[] }[];
  created?: string;
  config: StatusConfig;
  amountTotal?: number;
  title: string;
  subTitle?: string;
  paymentMethod: TransactionPaymentMethod;
  paymentProviderName?: string;
  subscriptionId?: number;
  partnerName?: string;
  requiresPartnerConfirmation?: boolean;
  status?: string;
  editedBy?: unknown;
  description?: string;
};

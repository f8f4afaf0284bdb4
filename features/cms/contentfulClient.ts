// The CMS client: query functions over the CMS's delivery service. Each asks once; nothing is cached here.
import type { ContentfulClientApi, createClient } from 'contentful';

import { getContentfulConfig } from '../../app/config/appConfig';
import { loadDeliveryClient } from './loadDeliveryClient';

/** Screens read links two levels below the entry they fetched (a section's causes and their pictures). */
const LINK_DEPTH = 2;

export type ContentfulAsset = {
  sys: { id: string; [field: string]: unknown };
  fields: { title?: string; file?: { url?: string; [field: string]: unknown }; [field: string]: unknown };
};

export type ContentfulEntry<Fields = Record<string, any>> = {
  sys: { id: string; [field: string]: unknown };
  fields: Fields;
};

export type ContentfulImpacterEntry = ContentfulEntry;
export type ContentfulOrganisationEntry = ContentfulEntry;
export type ContentfulCategoryEntry = ContentfulEntry;
export type ContentfulAppSection = ContentfulEntry;
export type ContentfulScreenContent = ContentfulEntry;
export type ContentfulCategoryPicker = ContentfulEntry;

function createCmsClient(create: typeof createClient): ContentfulClientApi<undefined> {
  const { spaceId, token, url, environment } = getContentfulConfig();
  // The configured address is the delivery service's own in production and the local stand-in in a debug build.
  const address = new URL(url);
  return create({
    space: spaceId ?? '',
    accessToken: token ?? '',
    environment,
    host: address.host,
    basePath: address.pathname.replace(/\/+$/, ''),
    insecure: address.protocol === 'http:',
    retryOnError: false,
  });
}

// In the browser the delivery client is fetched at the first query; a failed fetch is tried again next time.
let client: Promise<ContentfulClientApi<undefined>> | undefined;
const cms = () =>
  (client ??= loadDeliveryClient().then(
    (create) => createCmsClient(create),
    (error: unknown) => {
      client = undefined;
      throw error;
    },
  ));

/** Starts loading the delivery client ahead of the first query (a failed load is tried again by that query). */
export function prepareCmsClient(): void {
  cms().catch(() => undefined);
}

async function firstEntry(query: Record<string, unknown>): Promise<ContentfulEntry | undefined> {
  const answer = await (await cms()).getEntries({ include: LINK_DEPTH, ...query } as never);
  return (answer.items[0] as unknown as ContentfulEntry | undefined) ?? undefined;
}

async function withMessage<T>(message: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch {
    throw new Error(message);
  }
}

export const getEntry = (id: string): Promise<ContentfulEntry | undefined> => firstEntry({ 'sys.id': id });

export const getAsset = async (id: string): Promise<ContentfulAsset> =>
  (await (await cms()).getAsset(id)) as unknown as ContentfulAsset;

export const getAppSection = (slug: string): Promise<ContentfulAppSection | undefined> =>
  withMessage('Failed getting app section', () => firstEntry({ content_type: 'appSection', 'fields.slug[in]': slug }));

export const getCategoryPickerWithCategories = (slug: string): Promise<ContentfulCategoryPicker | undefined> =>
  withMessage('Failed getting category picker', () =>
    firstEntry({ content_type: 'categoryPicker', 'fields.slug[in]': slug }),
  );

export const getScreenContent = (slug: string): Promise<ContentfulScreenContent | undefined> =>
  firstEntry({ content_type: 'appScreenContent', 'fields.slug[in]': slug });

/** The CMS writes its file addresses without a scheme ("//host/..."). */
export function getUrlWithProtocol<T>(url: T): T | string {
  return typeof url === 'string' && url.startsWith('/') ? `https:${url}` : url;
}

export const getAssetUrl = (asset: ContentfulAsset | undefined | null): string =>
  asset ? String(getUrlWithProtocol(asset.fields?.file?.url) ?? '') : '';

import type { LinkParameters } from './types';

/**
 * The long form of a dynamic link: the domain, then the target and the analytics tags as query
 * parameters. The link service resolves it as it stands, so no request is needed to make one.
 */
export function buildLongLink({ link, domainUriPrefix, analytics }: LinkParameters): string {
  const query = new URLSearchParams({ link, utm_source: analytics.source, utm_medium: analytics.medium });
  return `${domainUriPrefix.replace(/\/+$/, '')}/?${query.toString()}`;
}

import { fetchFromApi } from '../../app/api/apiClient';
import { withBody } from '../../app/api/endpoints';
import type { UserPortfolioItemRecord, UserPortfolioRecord } from '../../app/api/records';

// The answers of the changes are not read; after a 401 the client answers nothing, which the accessors
// treat as a failure.

const PORTFOLIOS = 'accounting/v2/user-portfolios';

export const getMyPortfolio = (): Promise<{ result?: UserPortfolioRecord[] } | null> =>
  fetchFromApi(`${PORTFOLIOS}?me=true`);

export const createUserPortfolio = (items: UserPortfolioItemRecord[]): Promise<unknown> =>
  fetchFromApi(`${PORTFOLIOS}/`, withBody('POST', { items }));

export const addItemToUserPortfolio = (item: UserPortfolioItemRecord): Promise<unknown> =>
  fetchFromApi(`${PORTFOLIOS}/`, withBody('PUT', item));

export const removeItemFromUserPortfolio = (item: UserPortfolioItemRecord): Promise<unknown> =>
  fetchFromApi(`${PORTFOLIOS}/items`, withBody('DELETE', item));

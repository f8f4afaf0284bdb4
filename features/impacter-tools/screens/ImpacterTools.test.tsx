import { fireEvent, screen } from '@testing-library/react-native';

import { initialUserState } from '../../../app/store/user/userReducer';
import { makeImpacter } from '../../../test/factories';
import { openedParams, stackWith } from '../../../test/navigation';
import { renderWithProviders } from '../../../test/render';
import { createAppTestStore } from '../../../test/store';
import { ImpacterTools } from './ImpacterTools';

/**
 * Holds the route of each item in the table below; a press can open only a route that the stack
 * has registered.
 */
const ROUTES = [
  'WebUpload',
  'WebFinancialOverview',
  'HomeStack',
  'WebImpacterFaq',
  'Whistleblowing',
  'ImpacterTermsOfUse',
  'FinancialTransactionsPolicy',
];

/**
 * Puts the record straight into the user state, where the hub's selector looks; null stands for
 * the time before it has arrived.
 */
function renderHub(impacter: unknown) {
  const store = createAppTestStore({ user: { ...initialUserState, impacter: impacter as never } });
  const Stack = stackWith(ImpacterTools as never, { routes: ROUTES });
  renderWithProviders(<Stack />, { store });
}

describe('ImpacterTools', () => {
  it.each([
    ['Create new posts', 'WebUpload', {}],
    ['Financial overview', 'WebFinancialOverview', {}],
    ['Public profile', 'HomeStack', { screen: 'Impacter', params: { impacterId: 41 } }],
    ['FAQ', 'WebImpacterFaq', {}],
    ['Whistleblowing', 'Whistleblowing', {}],
    ['Impacter terms of use', 'ImpacterTermsOfUse', {}],
    ['Financial transactions policy', 'FinancialTransactionsPolicy', {}],
  ])('“%s” opens %s', async (item, route, params) => {
    renderHub(makeImpacter(41));
    fireEvent.press(screen.getByText(item));
    expect(await openedParams(screen, route)).toEqual(params);
  });

  it('leaves the public profile out until the impacter’s own record is in', () => {
    renderHub(null);
    expect(screen.getByText('Create new posts')).toBeOnTheScreen();
    // `queryByText` returns null where `getByText` would throw, and the line before proves that
    // the hub itself was drawn.
    expect(screen.queryByText('Public profile')).toBeNull();
  });
});

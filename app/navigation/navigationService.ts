import type { Store } from '@reduxjs/toolkit';

import { errorReporter } from '../../platform/errorReporter';
import { navigate as navigateAction, navigateToLink as navigateToLinkAction } from './navigationActions';
import { navigation } from './navigationRef';
import type { AppRouteName, NavigateArgs } from './paramLists';
import type { NavigationRoute, ParsedLink, RouteParams } from './types';

let store: Pick<Store, 'dispatch'> | undefined;

/** Holds the store for the dispatching operations; the root calls it before anything navigates. */
export function setupNavigator({ store: appStore }: { store: Pick<Store, 'dispatch'> }): void {
  store = appStore;
}

function getNavigatorStore(): Pick<Store, 'dispatch'> {
  if (!store) throw new Error('setupNavigator must run before the app navigates');
  return store;
}

/** Asks the flow control to show a route; it decides on login and intermediate screens. */
export function navigate<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  navigateToRoute([name, params as RouteParams | undefined]);
}

/** The same for a route that arrived as data (a push message's), whose name is only known to be text. */
export function navigateToRoute([name, params = {}]: NavigationRoute): void {
  getNavigatorStore().dispatch(navigateAction({ route: [name, params] }));
}

export function navigateToLink(link: ParsedLink): void {
  getNavigatorStore().dispatch(navigateToLinkAction({ link }));
}

export function goBack(): void {
  try {
    navigation.goBack();
  } catch (error) {
    errorReporter.captureException(error, { operation: 'goBack' });
  }
}

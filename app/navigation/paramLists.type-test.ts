import { useNavigation } from '@react-navigation/native';

import { navigate } from './navigationService';

// Checked by the type check only, never run: each line marked below must fail to compile.
export function typedNavigateCalls() {
  navigate('Impacter', { impacterId: 7 });
  navigate('Post', { postId: '12' });
  navigate('Login', { message: null });
  navigate('Home');
  // @ts-expect-error a route no navigator has
  navigate('Impactor', { impacterId: 7 });
  // @ts-expect-error a param the screen does not take
  navigate('Impacter', { id: 7 });
  // @ts-expect-error the post screen needs its params
  navigate('Post');
  // @ts-expect-error a screen that takes no params
  navigate('Home', { tab: 'feed' });
}

export function useTypedNavigation() {
  const navigation = useNavigation();
  navigation.navigate('Impacter', { impacterId: 7 });
  navigation.navigate('App', { screen: 'Main', params: { screen: 'HomeStack', params: { screen: 'Home' } } });
  // @ts-expect-error a route no navigator has
  navigation.navigate('Impactor');
  // @ts-expect-error a wrong param type
  navigation.navigate('Impacter', { impacterId: true });
  // @ts-expect-error a nested screen the tab stack does not have
  navigation.navigate('App', { screen: 'Main', params: { screen: 'HomeStack', params: { screen: 'Explore' } } });
}

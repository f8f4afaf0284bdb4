import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ImpacterScreensParamList } from '../../../app/navigation/paramLists';
import { ExploreList } from '../components/ExploreList';
import type { OpenImpacterRow } from '../components/ImpacterList';
import { fetchAllListedImpacters, getAllImpactersSortedList } from '../impactersSlice';

type Navigation = { navigate(name: string, params?: object): void };

/** Opens an impacter on the stack the list is in. */
export function useOpenImpacter(): OpenImpacterRow {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (impacterId, impacterName) => navigation.navigate('Impacter', { impacterId, impacterName }),
    [navigation],
  );
}

/** Every impacter the store holds, by name; the listed set is asked for and joins as it comes. */
export default function ExploreAllImpactersList(
  _props: StackScreenProps<ImpacterScreensParamList, 'ExploreAllImpacters'>,
) {
  const dispatch = useDispatch();
  const impacters = useSelector(getAllImpactersSortedList);
  const open = useOpenImpacter();
  useEffect(() => {
    dispatch(fetchAllListedImpacters());
  }, [dispatch]);
  return <ExploreList impacters={impacters} onImpacterPress={open} />;
}

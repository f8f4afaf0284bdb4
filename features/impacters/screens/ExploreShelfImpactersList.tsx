import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import type { ImpacterScreensParamList } from '../../../app/navigation/paramLists';
import { ExploreList } from '../components/ExploreList';
import { getAllImpactersSortedList } from '../impactersSlice';
import { useOpenImpacter } from './ExploreAllImpactersList';

type Props = StackScreenProps<ImpacterScreensParamList, 'ExploreShelfImpacters'>;

/** The impacters a shelf handed over, in its order; without them, every stored impacter by name. */
export default function ExploreShelfImpactersList({ route }: Props) {
  const stored = useSelector(getAllImpactersSortedList);
  const open = useOpenImpacter();
  const handed = route.params?.impacters;
  return <ExploreList impacters={handed ?? stored} onImpacterPress={open} />;
}

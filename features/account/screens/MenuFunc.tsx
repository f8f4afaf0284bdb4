import { useRef } from 'react';
import type { ScrollView } from 'react-native';
import { useScrollToTop } from '@react-navigation/native';

import { Menu } from '../components/Menu';

/** The route "Menu": pressing the active tab again scrolls the menu to its top. */
export function MenuFunc() {
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);
  return <Menu scrollRef={scrollRef} />;
}

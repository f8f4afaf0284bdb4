/*
 * Gives the window's width and height, read once at the first render and then updated on each
 * change event, so a component renders again after a rotation or resize.
 */
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

export function useWindowDimensions(): { windowWidth: number; windowHeight: number } {
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { windowWidth: width, windowHeight: height };
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setSize({ windowWidth: window.width, windowHeight: window.height });
    });
    return () => subscription.remove();
  }, []);
  return size;
}

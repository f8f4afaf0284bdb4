import { Dimensions } from 'react-native';

const TABLET_MIN_WIDTH = 700;

export function isTabletWidth(width: number): boolean {
  return width > TABLET_MIN_WIDTH;
}

// Read once at load: rotating or resizing the window does not change it until a restart.
export const breakpoints = Object.freeze({ tablet: isTabletWidth(Dimensions.get('window').width) });

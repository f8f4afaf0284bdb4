import AsyncStorage from '@react-native-async-storage/async-storage';

// What the app itself keeps per user and per sign-in. Everything else (whether the app was ever opened,
// the bell's last press) outlives a clearing, and the secure store with the sign-in token is never touched.
const CLEARED_FRAGMENTS = [
  '@ImpacterVisited:',
  '@User:',
  '@Debug:',
  '@Authentication:',
  '@LocalSettings:',
  '@Invite:',
  '@Impacters:',
];

/** Removes, in one batch, every stored key that holds one of the app's own fragments. */
export async function clearDeviceData(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const cleared = keys.filter((key) => CLEARED_FRAGMENTS.some((fragment) => key.includes(fragment)));
  await AsyncStorage.multiRemove(cleared);
}

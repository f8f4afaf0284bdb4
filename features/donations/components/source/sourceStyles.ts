import { StyleSheet } from 'react-native';

import { spacing } from '../../../../ui/tokens/spacing';

// The blocks of a donation page share their sections' margins.
export const sourceStyles = StyleSheet.create({
  section: { paddingHorizontal: spacing[4], paddingVertical: spacing[4] },
  heading: { marginBottom: spacing[2] },
  cancel: { marginVertical: spacing[5] },
});

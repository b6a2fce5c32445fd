import { themedStyles } from '@/core/ui/themed-styles';

/** Text and spacing both of the sheet's modes share. */
export const useSheetText = themedStyles(({ sizes }) => ({
  // Clear of the close control at the end of its line.
  heading: { fontSize: sizes.title, fontWeight: 'bold', paddingEnd: 48, minHeight: 28 },
  photo: { alignSelf: 'stretch' },
}));

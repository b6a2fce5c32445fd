import { themedStyles } from '@/core/ui/themed-styles';

/** Text and spacing both of the sheet's modes share. */
export const useSheetText = themedStyles(({ sizes }) => ({
  heading: { fontSize: sizes.label, fontWeight: 'bold' },
  photo: { marginTop: 10, alignSelf: 'stretch' },
}));

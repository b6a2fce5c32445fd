import { StyleSheet } from 'react-native';

/** Text and spacing both of the sheet's modes share. */
export const sheetText = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold' },
  photo: { marginTop: 10, alignSelf: 'stretch' },
});

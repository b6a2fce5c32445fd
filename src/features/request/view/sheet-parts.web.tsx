import { ScrollView } from 'react-native';

/** The sheet's scrolling column; the web sheet handles drags and the keyboard itself. */
export const SheetScrollView = ScrollView;

/** Paper's own field: the web sheet needs no special input. */
export const renderSheetTextInput = undefined;

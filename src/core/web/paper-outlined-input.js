// Paper's outlined text field, as the web bundle sees it: the app's fields are
// all flat, and Paper's TextInput imports both kinds.
import { unusedView } from './unused-view';

export default unusedView('The outlined text field');

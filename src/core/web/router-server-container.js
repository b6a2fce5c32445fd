// The container of a page rendered on a server, as the web bundle sees it:
// the app is exported as a single page, rendered in the browser alone.
import { unusedView } from './unused-view';

export const ServerContainer = unusedView('The server container');

// The router's route listing, as the web bundle sees it: app.config.ts turns
// it off, so /_sitemap is not a route and the listing is never drawn.
import { unusedView } from './unused-view';

export const Sitemap = unusedView('The sitemap');

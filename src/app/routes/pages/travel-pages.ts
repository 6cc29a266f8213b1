import type { PageTable } from '../../core/navigation/lazy-routes';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { TravelRoute } from '../travel-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<TravelRoute> = {
  '/travel': { page: placeholderPage('/travel') }, // TravelPage, TravelBindings,
};

export default pages;

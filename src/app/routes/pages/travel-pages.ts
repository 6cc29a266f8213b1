/*
 * Joins the single travel path to its page and bindings, for the dynamic import in TravelRouters
 * to load.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { TravelBindings } from '@/app/modules/travel/travel-bindings';
import { TravelPage } from '@/app/modules/travel/travel-page';
import type { TravelRoute } from '@/app/routes/travel-routers';

const pages: PageTable<TravelRoute> = {
  '/travel': { page: TravelPage, bindings: new TravelBindings() },
};

export default pages;

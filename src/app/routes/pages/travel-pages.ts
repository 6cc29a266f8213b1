import type { PageTable } from '../../core/navigation/lazy-routes';
import { TravelBindings } from '../../modules/travel/travel-bindings';
import { TravelPage } from '../../modules/travel/travel-page';
import type { TravelRoute } from '../travel-routers';

const pages: PageTable<TravelRoute> = {
  '/travel': { page: TravelPage, bindings: new TravelBindings() },
};

export default pages;

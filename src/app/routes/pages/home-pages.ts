import type { PageTable } from '../../core/navigation/lazy-routes';
import { HomePage } from '../../modules/home/home-page';
import { HomePageBindings } from '../../modules/home/home-page-bindings';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { HomeRoute } from '../home-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<HomeRoute> = {
  '/home': { page: HomePage, bindings: new HomePageBindings() },
  '/offers': { page: placeholderPage('/offers') }, // OffersPage, OffersBindings
  '/termo-drogasil': { page: placeholderPage('/termo-drogasil') }, // TermoDrogasil, TermoDrogasilBindings
};

export default pages;

import type { PageTable } from '../../core/navigation/lazy-routes';
import { HomePage } from '../../modules/home/home-page';
import { HomePageBindings } from '../../modules/home/home-page-bindings';
import { OffersBindings } from '../../modules/offers/offers-bindings';
import { OffersPage } from '../../modules/offers/offers-page';
import { TermoParceiroBindings } from '../../modules/offers/termo-parceiro-bindings';
import { TermoParceiroPage } from '../../modules/offers/termo-parceiro-page';
import type { HomeRoute } from '../home-routers';

const pages: PageTable<HomeRoute> = {
  '/home': { page: HomePage, bindings: new HomePageBindings() },
  '/offers': { page: OffersPage, bindings: new OffersBindings() },
  '/termo-drogasil': { page: TermoParceiroPage, bindings: new TermoParceiroBindings() },
};

export default pages;

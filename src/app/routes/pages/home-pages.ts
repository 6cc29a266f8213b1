/*
 * Ties three paths to their pages and bindings: home, offers, and a partner-terms page that lives
 * in the offers module.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { HomePage } from '@/app/modules/home/home-page';
import { HomePageBindings } from '@/app/modules/home/home-page-bindings';
import { OffersBindings } from '@/app/modules/offers/offers-bindings';
import { OffersPage } from '@/app/modules/offers/offers-page';
import { TermoParceiroBindings } from '@/app/modules/offers/termo-parceiro-bindings';
import { TermoParceiroPage } from '@/app/modules/offers/termo-parceiro-page';
import type { HomeRoute } from '@/app/routes/home-routers';

/**
 * The last key does not follow its component's name, so trace a navigation by path and not by
 * class.
 */
const pages: PageTable<HomeRoute> = {
  '/home': { page: HomePage, bindings: new HomePageBindings() },
  '/offers': { page: OffersPage, bindings: new OffersBindings() },
  '/termo-drogasil': { page: TermoParceiroPage, bindings: new TermoParceiroBindings() },
};

export default pages;

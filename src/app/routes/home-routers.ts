import type { RouteEntry } from '../core/navigation/nav';
import { HomePage } from '../modules/home/home-page';
import { HomePageBindings } from '../modules/home/home-page-bindings';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class HomeRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/home', page: HomePage, bindings: new HomePageBindings() },
      { name: '/offers', page: placeholderPage('/offers') }, // OffersPage, OffersBindings
      { name: '/termo-drogasil', page: placeholderPage('/termo-drogasil') }, // TermoDrogasil, TermoDrogasilBindings
    ]);
  }
}

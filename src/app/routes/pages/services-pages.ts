import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import { TelaValidacaoServicos } from '../../modules/services/tela-validacao/tela-validacao-servicos';
import type { ServicesRoute } from '../services-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<ServicesRoute> = {
  '/validacoes-servicos': { page: TelaValidacaoServicos },
  '/clube-zelmo': { page: placeholderPage('/clube-zelmo', { read: cardUnderDados }) }, // PontosZelmoPage, ClubeZelmoBindings
  '/clube-zelmo-cashback': { page: placeholderPage('/clube-zelmo-cashback') }, // CashbackZelmo, CashbackZelmoBindings
  '/confirma-cashback-zelmo': { page: placeholderPage('/confirma-cashback-zelmo') }, // ConfirmaCashbackZelmoPage, ConfirmaCashbackZelmoBindings
  '/pontos-azul': { page: placeholderPage('/pontos-azul') }, // PontosAzulPage, PontosAzulBindings
};

export default pages;

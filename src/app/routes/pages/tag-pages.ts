/*
 * Joins the fourteen tag paths to their pages and, where there is one, a bindings object. The
 * table covers several flows that sit together under services/tags: introduction, request,
 * instructions, linking a tag, and changing its charge type or status. TagRouters knows just the
 * path names and reaches this module through a dynamic import; evaluating it brings in every page
 * listed and constructs the nine bindings at once.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { AlteraStatusTagBindings } from '@/app/modules/services/tags/altera-status-tag/altera-status-tag-bindings';
import { AlteraStatusTagPage } from '@/app/modules/services/tags/altera-status-tag/altera-status-tag-page';
import { AlterarTipoCobrancaBindings } from '@/app/modules/services/tags/alterar-tipo-cobranca/alterar-tipo-cobranca-bindings';
import { AlterarTipoCobrancaPage } from '@/app/modules/services/tags/alterar-tipo-cobranca/alterar-tipo-cobranca-page';
import { InstrucoesTag1Page } from '@/app/modules/services/tags/instrucoes-tag/instrucoes-tag1-page';
import { InstrucoesTag2Page } from '@/app/modules/services/tags/instrucoes-tag/instrucoes-tag2-page';
import { InstrucoesTag3Page } from '@/app/modules/services/tags/instrucoes-tag/instrucoes-tag3-page';
import { IntroducaoTagPasso1Bindings } from '@/app/modules/services/tags/introducao-tag/introducao-tag-passo1-bindings';
import { IntroducaoTagPasso1Page } from '@/app/modules/services/tags/introducao-tag/introducao-tag-passo1-page';
import { SolicitacaoTagPasso2Bindings } from '@/app/modules/services/tags/solicitar-tag/solicitacao-tag-passo2-bindings';
import { SolicitacaoTagPasso2Page } from '@/app/modules/services/tags/solicitar-tag/solicitacao-tag-passo2-page';
import { SolicitacaoTagPasso3Bindings } from '@/app/modules/services/tags/solicitar-tag/solicitacao-tag-passo3-bindings';
import { SolicitacaoTagPasso3Page } from '@/app/modules/services/tags/solicitar-tag/solicitacao-tag-passo3-page';
import { SolicitarTagBindings } from '@/app/modules/services/tags/solicitar-tag/solicitar-tag-bindings';
import { SolicitarTagPage } from '@/app/modules/services/tags/solicitar-tag/solicitar-tag-page';
import { VinculaTagEixosPage } from '@/app/modules/services/tags/vincular-tag/vincula-tag-eixos-page';
import { VinculaTagNumeroSerieBindings } from '@/app/modules/services/tags/vincular-tag/vincula-tag-numero-serie-bindings';
import { VinculaTagNumeroSeriePage } from '@/app/modules/services/tags/vincular-tag/vincula-tag-numero-serie-page';
import { VinculaTagTipoRodagemPage } from '@/app/modules/services/tags/vincular-tag/vincula-tag-tipo-rodagem-page';
import { VinculaTagBindings } from '@/app/modules/services/tags/vincular-tag/vincular-tag-bindings';
import { VincularTagPage } from '@/app/modules/services/tags/vincular-tag/vincular-tag-page';
import { ZelmoPassBindings } from '@/app/modules/services/tags/zelmo-pass/zelmo-pass-bindings';
import { ZelmoPassPage } from '@/app/modules/services/tags/zelmo-pass/zelmo-pass-page';
import type { TagRoute } from '@/app/routes/tag-routers';

/**
 * Five entries have no bindings: the three instruction pages, plus the axle and wheel-type pages
 * of the linking flow. Those pages get no setup from their own route entry, so any data they need
 * has to come from elsewhere. Path and component names do not always line up:
 * '/vincula-tag-confirma-dados' opens VinculaTagNumeroSeriePage, and '/solicita-tags' leads to
 * passo2 and passo3 paths without a passo1 path, so follow the table instead of guessing from a
 * name.
 */
const pages: PageTable<TagRoute> = {
  '/zelmo-pass': { page: ZelmoPassPage, bindings: new ZelmoPassBindings() },
  '/introducao-tags': { page: IntroducaoTagPasso1Page, bindings: new IntroducaoTagPasso1Bindings() },
  '/solicita-tags': { page: SolicitarTagPage, bindings: new SolicitarTagBindings() },
  '/solicita-tags-passo2': { page: SolicitacaoTagPasso2Page, bindings: new SolicitacaoTagPasso2Bindings() },
  '/solicita-tags-passo3': { page: SolicitacaoTagPasso3Page, bindings: new SolicitacaoTagPasso3Bindings() },
  '/instrucoes-tag1': { page: InstrucoesTag1Page },
  '/instrucoes-tag2': { page: InstrucoesTag2Page },
  '/instrucoes-tag3': { page: InstrucoesTag3Page },
  '/vincula-tag': { page: VincularTagPage, bindings: new VinculaTagBindings() },
  '/vincula-tag-eixos': { page: VinculaTagEixosPage },
  '/vincula-tag-rodagem': { page: VinculaTagTipoRodagemPage },
  '/vincula-tag-confirma-dados': { page: VinculaTagNumeroSeriePage, bindings: new VinculaTagNumeroSerieBindings() },
  '/altera-tipo-cobranca': { page: AlterarTipoCobrancaPage, bindings: new AlterarTipoCobrancaBindings() },
  '/altera-status-tag': { page: AlteraStatusTagPage, bindings: new AlteraStatusTagBindings() },
};

/**
 * The table goes out as the default export, so it sits under default in the module object that the
 * loader in TagRouters resolves to.
 */
export default pages;

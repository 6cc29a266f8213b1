import type { RechargeProduct } from '@/app/models/recarga-records';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { ConsultaRecargaController } from './consulta-recarga';
import { precoValido, texto } from './recarga-values';

/** "/recargas-detalhes": the amounts of the chosen carrier, fetched once as the page opens; the chosen product joins the map. */
export class RecargasDetailController extends ConsultaRecargaController<'getRechargeProducts' | 'products'> {
  onInit(): void {
    void this.buscaValoresRecarga();
  }

  get mensagemErro(): string {
    const m = this.retorno?.mensagem;
    return typeof m === 'string' && m !== '' ? m : TEXTO_CONTATO;
  }

  buscaValoresRecarga(): Promise<void> {
    return this.consulta(() => this.cliente.getRechargeProducts(texto(this.args.card), texto(this.args.idRecarga)));
  }

  /** The product goes into the same map, its price text as the service gave it. */
  escolhe(p: RechargeProduct): void {
    if (!precoValido(p.precovendaProduto)) return;
    if (!this.noTopo) return;
    this.args.codigoProduto = p.codigoProduto;
    this.args.precovendaProduto = p.precovendaProduto;
    this.nav.toNamed('/confirmacao-recarga', this.args);
  }
}

import type { PlainMap } from '@/app/core/utils/maps';
import type { Carrier } from '@/app/models/recarga-records';
import { ConsultaRecargaController } from './consulta-recarga';
import { cartaoDe, texto } from './recarga-values';

export const TEXTO_ERRO_OPERADORAS = 'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo';

/** "/recargas": the carriers of the card, fetched once as the page opens. */
export class RecargasController extends ConsultaRecargaController<'getRechargeCarriers' | 'phoneCarriers' | 'serviceCarriers'> {
  onInit(): void {
    void this.buscaRecargas();
  }

  get card(): PlainMap | null {
    return cartaoDe(this.args, 1);
  }

  buscaRecargas(): Promise<void> {
    return this.consulta(() => this.cliente.getRechargeCarriers(texto(this.card?.cartaozelmo)));
  }

  /** The argument map a tap hands on; a service carrier's has no "cartao". */
  argumentosDe(c: Carrier, servico: boolean): PlainMap {
    const map: PlainMap = {
      nomeRecarga: c.carrierName,
      imagemRecarga: c.productURL,
      idRecarga: c.carrierCode,
      card: texto(this.card?.cartaozelmo),
    };
    if (!servico) map.cartao = texto(this.card?.cartao);
    Object.assign(map, {
      carrierType: c.carrierType,
      carrierCode: c.carrierCode,
      productModel: c.productModel,
      servico: servico ? 'S' : 'N',
      dados: this.args,
    });
    return map;
  }

  /** A phone carrier goes to the saved phones, a service carrier straight to its products. */
  escolhe(c: Carrier, servico: boolean): void {
    if (!this.noTopo) return;
    this.nav.toNamed(servico ? '/recargas-detalhes' : '/recargas-validacao', this.argumentosDe(c, servico));
  }
}

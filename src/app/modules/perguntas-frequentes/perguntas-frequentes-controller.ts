import { action, makeObservable, observable, observableRef } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import { mapOrNull } from '@/app/core/utils/maps';
import { decimalToCents } from '@/app/core/utils/money';
import { faq as faqGlobal, type Faq } from '@/app/repositories/faq/faq';
import { textoDe } from '@/app/modules/auth/texto-de';

export interface ItemFaq {
  pergunta: string;
  resposta: string;
}

export const TEXTO_ERRO_FAQ = 'Erro ao buscar FAQ. Verifique sua internet ou entre em contato com a Zelmo.';
export const PERGUNTA_TAXA = 'Qual o valor da taxa ?';

/** The topics of the payment pages, whose fee comes first. */
const TOPICOS_COM_TAXA = new Set(['Saque', 'Boleto', 'TED']);

/** 2.5 → "2,50", 1234.5 → "1234,50": two decimals, a comma, no thousands separator. */
export function textoTaxa(taxa: unknown): string | null {
  const cents = decimalToCents(taxa);
  if (cents === null) return null;
  const abs = Math.abs(cents);
  const texto = `${Math.floor(abs / 100)},${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${texto}` : texto;
}

/** The app's own first item of a payment topic. */
export function itemTaxa(porPercentual: boolean, percentual: string, taxa: unknown): ItemFaq {
  if (porPercentual) return { pergunta: PERGUNTA_TAXA, resposta: `Valor da taxa é ${percentual}% do valor da ted` };
  // Every payment page hands its fee over; a missing one is shown as unknown, never as a made-up zero.
  return { pergunta: PERGUNTA_TAXA, resposta: `Valor da taxa é R$ ${textoTaxa(taxa) ?? '--'}.` };
}

/** The service's items that carry a question; anything else in the answer is left out. */
export function itensDoServico(resposta: unknown): ItemFaq[] {
  if (!Array.isArray(resposta)) return [];
  const itens: ItemFaq[] = [];
  for (const elemento of resposta) {
    const m = mapOrNull(elemento);
    const pergunta = textoDe(m?.pergunta);
    if (m && pergunta !== '') itens.push({ pergunta, resposta: textoDe(m.resposta) });
  }
  return itens;
}

/** "/perguntas-frequentes": the questions of one topic, the fee of a payment topic first. */
export class PerguntasFrequentesController {
  loading = false;
  readonly tipo: unknown;
  readonly taxaServico: unknown;
  lista: ItemFaq[] = [];
  readonly tedPorPercentual: boolean;
  readonly percSobreTed: string;

  private readonly repositorio: Pick<Faq, 'getfaq'>;
  private fechado = false;

  constructor(argumentos: unknown = Nav.arguments, repositorio: Pick<Faq, 'getfaq'> = faqGlobal) {
    const args = mapOrNull(argumentos) ?? {};
    this.tipo = args.tipo;
    this.taxaServico = args.taxaServico;
    this.tedPorPercentual = args.tedPorPercentual === 'S';
    this.percSobreTed = textoDe(args.PercSobreTed);
    this.repositorio = repositorio;
    makeObservable<PerguntasFrequentesController, 'setLoading' | 'setLista'>(this, {
      loading: observable,
      lista: observableRef,
      setLoading: action,
      setLista: action,
    });
  }

  get topicoFaq(): boolean {
    return this.tipo === 'faq';
  }

  onInit(): void {
    void this.carrega();
  }

  onClose(): void {
    this.fechado = true;
  }

  private setLoading(v: boolean): void {
    this.loading = v;
  }

  private setLista(lista: ItemFaq[]): void {
    this.lista = lista;
  }

  private async carrega(): Promise<void> {
    this.setLoading(true);
    try {
      await this.montaLista();
    } finally {
      this.setLoading(false);
    }
  }

  async montaLista(): Promise<void> {
    const lista: ItemFaq[] = [];
    const tipo = textoDe(this.tipo);
    if (TOPICOS_COM_TAXA.has(tipo)) lista.push(itemTaxa(this.tedPorPercentual, this.percSobreTed, this.taxaServico));
    let resposta: unknown = [];
    try {
      resposta = await this.repositorio.getfaq(tipo);
    } catch {
      // An answer that cannot be read counts as none: the fee stays, or the error view shows.
      resposta = [];
    }
    if (this.fechado) return;
    this.setLista([...lista, ...itensDoServico(resposta)]);
  }
}

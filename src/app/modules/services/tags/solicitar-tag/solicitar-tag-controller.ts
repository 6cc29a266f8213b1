import { action, makeObservable, observable, observableRef } from 'mobx';

import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import { mapOrNull, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Cidades } from '@/app/models/cidades';
import type { RetornoCidadeEstado } from '@/app/models/retorno-cidade-estado';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { zelmoPass, type ZelmoPass } from '@/app/repositories/zelmo-pass/zelmo-pass';
import { aplicaMascara, CEP_MASK, CEP_MASKED_LENGTH } from '@/app/modules/services/tags/tag-masks';
import type { CartaoPass } from '@/app/modules/services/tags/tag-texts';

/** The CEP is incomplete (or not looked up yet): nothing below the field, no button. */
export const CEP_INCOMPLETO = 20;
export const CEP_ENCONTRADO = 0;
/** The service cannot place the CEP: the holder picks the state and the city. */
export const CEP_NAO_ENCONTRADO = 99;

/** A state as the lookup lists it. */
export interface OpcaoEstado {
  codigo: string;
  descricao: string;
}

export interface SolicitarTagDeps {
  pass?: Pick<ZelmoPass, 'getUserTagDeliveryAddress' | 'getStateCities'>;
  /** The route argument: the card record itself. */
  argumentos?: RouteArgs;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
}

function texto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function opcaoEstado(m: PlainMap): OpcaoEstado {
  return { codigo: texto(m.codigo), descricao: texto(m.descricao) };
}

/** "/solicita-tags": the delivery CEP, and the state and city when the service cannot place it. */
export class SolicitarTagController implements Disposable {
  carregando = false;
  carregandoCidades = false;
  readonly dados: CartaoPass | null;
  cidadesCarregadas = false;
  cepStatus = CEP_INCOMPLETO;
  cep = '';
  /** The read-only fields of a CEP the service placed. */
  estadoTexto = '';
  cidadeTexto = '';
  uf: string | null = null;
  codigoCidade: string | null = null;
  cidade: string | null = null;
  estado: string | null = null;
  estados: OpcaoEstado[] = [];
  cidades: RetornoCidadeEstado[] = [];
  /** A lookup that failed: the client's failure text, shown below the field. */
  falha: string | null = null;

  /** The answer the page now stands on: that of the CEP in the field. */
  private resposta: Cidades | null = null;
  private readonly pass: NonNullable<SolicitarTagDeps['pass']>;
  private readonly aviso: NonNullable<SolicitarTagDeps['aviso']>;
  private consultaCep = 0;
  private consultaCidades = 0;
  private fechado = false;

  constructor(deps: SolicitarTagDeps = {}) {
    this.pass = deps.pass ?? zelmoPass;
    this.aviso = deps.aviso ?? ((ok, m, t) => Snackbar.showSnackBarCertoErrado(ok, m, t));
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.dados = (mapOrNull(args) as CartaoPass | null) ?? null;
    makeObservable<SolicitarTagController, 'aplicaCep' | 'fimCep' | 'aplicaCidades'>(this, {
      carregando: observable,
      carregandoCidades: observable,
      cidadesCarregadas: observable,
      cepStatus: observable,
      cep: observable,
      estadoTexto: observable,
      cidadeTexto: observable,
      uf: observable,
      codigoCidade: observable,
      cidade: observable,
      estado: observable,
      estados: observableRef,
      cidades: observableRef,
      falha: observable,
      mudaCep: action,
      aplicaCep: action,
      fimCep: action,
      escolheEstado: action,
      aplicaCidades: action,
      escolheCidade: action,
    });
  }

  onClose(): void {
    this.fechado = true;
  }

  get mostraContinuar(): boolean {
    return this.cepStatus === CEP_ENCONTRADO || this.cepStatus === CEP_NAO_ENCONTRADO;
  }

  /** The state the picker shows as chosen: the one the holder picked, while the list has it. */
  get estadoEscolhido(): OpcaoEstado | null {
    return this.estados.find((e) => this.uf !== null && e.codigo === this.uf) ?? null;
  }

  get cidadeEscolhida(): RetornoCidadeEstado | null {
    return this.cidades.find((c) => this.codigoCidade !== null && c.codigo === this.codigoCidade) ?? null;
  }

  /** Every change of the field: a whole CEP is looked up; a partial one hides the result. */
  mudaCep(digitado: string): void {
    const cep = aplicaMascara(CEP_MASK, digitado);
    this.cep = cep;
    if (cep.length >= CEP_MASKED_LENGTH) {
      void this.buscaCep(cep);
    } else if (cep.length > 0) {
      // An answer still on its way belongs to a CEP that is no longer in the field.
      this.consultaCep += 1;
      this.carregando = false;
      this.falha = null;
      this.cepStatus = CEP_INCOMPLETO;
    }
  }

  private async buscaCep(cep: string): Promise<void> {
    const n = ++this.consultaCep;
    this.carregando = true;
    this.falha = null;
    let r: Cidades | null;
    try {
      r = await this.pass.getUserTagDeliveryAddress(cep.replace(/-/g, ''));
    } catch {
      r = null;
    }
    if (this.fechado || n !== this.consultaCep) return;
    // The field was emptied meanwhile: what it showed before stays, without the spinner.
    if (this.cep === cep) this.aplicaCep(r);
    this.fimCep();
  }

  private aplicaCep(r: Cidades | null): void {
    this.resposta = r;
    this.estadoTexto = '';
    this.cidadeTexto = '';
    if (r === null) {
      // Nothing of an earlier CEP is shown or passed on.
      this.cepStatus = -1;
      this.estados = [];
      this.falha = TEXTO_CONTATO;
      return;
    }
    let codigo = parseIntStrict(r.codRetorno) ?? -1;
    if (codigo === CEP_ENCONTRADO && (r.estados.length === 0 || r.cidades.length === 0)) codigo = CEP_NAO_ENCONTRADO;
    if (codigo === CEP_NAO_ENCONTRADO && !r.estados.some((e) => texto(e.codigo) !== '')) {
      // A "not found" with no state to pick (a refusal's empty lists) leaves the holder nowhere to go: say so.
      this.cepStatus = -1;
      this.estados = [];
      this.falha = TEXTO_CONTATO;
      return;
    }
    this.cepStatus = codigo;
    this.estados = r.estados.map(opcaoEstado);
    if (codigo === CEP_ENCONTRADO) {
      this.estadoTexto = texto(r.estados[0].descricao);
      this.cidadeTexto = texto(r.cidades[0].descricao);
    }
  }

  private fimCep(): void {
    this.carregando = false;
  }

  /** A state from the picker: its cities are fetched, and a city of another state no longer stands. */
  async escolheEstado(item: OpcaoEstado): Promise<void> {
    if (item.codigo === '') return;
    const n = ++this.consultaCidades;
    this.carregandoCidades = true;
    this.uf = item.codigo;
    this.estado = item.descricao;
    this.cidade = null;
    this.codigoCidade = null;
    this.cidades = [];
    this.cidadesCarregadas = false;
    this.falha = null;
    let lista: RetornoCidadeEstado[] | null;
    try {
      lista = await this.pass.getStateCities(item.codigo.toUpperCase());
    } catch {
      lista = null;
    }
    if (this.fechado || n !== this.consultaCidades) return;
    this.aplicaCidades(lista);
  }

  private aplicaCidades(lista: RetornoCidadeEstado[] | null): void {
    this.carregandoCidades = false;
    if (lista === null) {
      this.falha = TEXTO_CONTATO;
      return;
    }
    this.cidades = lista;
    this.cidadesCarregadas = true;
  }

  escolheCidade(item: RetornoCidadeEstado): void {
    if (!item.codigo) return;
    this.cidade = item.descricao ?? '';
    this.codigoCidade = item.codigo;
  }

  /** On to the address, with the place the service found or the one the holder picked. */
  continuar(): void {
    // While a lookup runs the place shown belongs to the CEP before it.
    if (this.carregando || !this.mostraContinuar) return;
    if (this.cepStatus === CEP_ENCONTRADO) {
      const endereco = this.resposta?.endereco ?? {};
      Nav.toNamed('/solicita-tags-passo2', {
        dados: this.dados,
        cidade: this.cidadeTexto,
        uf: texto(endereco.uf),
        codigoCidade: texto(endereco.cidade),
        cep: this.cep,
        estado: this.estadoTexto,
      });
      return;
    }
    if (this.cidade === null || this.estado === null) {
      this.aviso(false, 'Selecione cidade e estado.', 'Dados faltando');
      return;
    }
    Nav.toNamed('/solicita-tags-passo2', {
      cidade: this.cidade,
      estado: this.estado,
      uf: this.uf,
      codigoCidade: this.codigoCidade,
      dados: this.dados,
      cep: this.cep,
    });
  }
}

import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Alerts } from '@/app/core/ui/alerts';
import { mapOrNull } from '@/app/core/utils/maps';
import type { TagParameters } from '@/app/models/tag-parameters';
import { zelmoPass, type ZelmoPass } from '@/app/repositories/zelmo-pass/zelmo-pass';
import { textoCampo, type CartaoPass } from '@/app/modules/services/tags/tag-texts';

export const TEXTO_TAG_DIARIA =
  'Você possui Tag de cobrança DIÁRIA, que irá ser descontinuada no final desse ano e passará a ser MENSAL. Se desejar realizar a mundança, basta ir no menu "Alterar tipo de cobrança" da respectiva Tag.';

export const TEXTO_ERRO_TAGS =
  'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo';

export interface ZelmoPassDeps {
  pass?: Pick<ZelmoPass, 'getTagParameters' | 'hasDailyTag'>;
  aviso?: (mensagem: string) => void;
  /** The route arguments; the navigator's own when not given. */
  argumentos?: RouteArgs;
}

/** The pass page: the card's tags, the one in view and where its tiles lead. */
export class ZelmoPassController implements Disposable {
  /** Starts true: the page never shows the tags of a card it was not opened for. */
  loading = true;
  indiceTag = 0;
  readonly dados: CartaoPass | null;
  /** The route arguments as they came: "Solicitar tag" hands them on unchanged. */
  readonly argumentos: RouteArgs;
  /** Code of the last query: 0 with tags, 99 without, null after a failure. */
  codigoRetorno: number | null = null;
  tags: TagParameters[] = [];

  private readonly pass: NonNullable<ZelmoPassDeps['pass']>;
  private readonly aviso: (mensagem: string) => void;
  private fechado = false;

  constructor(deps: ZelmoPassDeps = {}) {
    this.pass = deps.pass ?? zelmoPass;
    this.aviso = deps.aviso ?? Alerts.showDialogAlerts;
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.dados = (mapOrNull(mapOrNull(this.argumentos)?.dados) as CartaoPass | null) ?? null;
    makeObservable<ZelmoPassController, 'setLoading' | 'aplica'>(this, {
      loading: observable,
      indiceTag: observable,
      codigoRetorno: observable,
      tags: observableRef,
      mostraTags: computed,
      tagAtual: computed,
      indexServico: action,
      setLoading: action,
      aplica: action,
    });
  }

  onInit(): void {
    void this.inicia();
  }

  onClose(): void {
    this.fechado = true;
  }

  private async inicia(): Promise<void> {
    await this.buscaParametrosTag();
    if (!this.fechado && this.mostraTags && this.pass.hasDailyTag === true) this.aviso(TEXTO_TAG_DIARIA);
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private aplica(codigo: number | null, tags: TagParameters[] | null): void {
    this.codigoRetorno = codigo;
    this.tags = tags ? [...tags] : [];
    this.indiceTag = 0;
  }

  async buscaParametrosTag(): Promise<void> {
    this.setLoading(true);
    try {
      const r = await this.pass.getTagParameters(textoCampo(this.dados?.cartaozelmo));
      if (!this.fechado) this.aplica(r.codigoRetorno, r.tagParameters);
    } catch {
      if (!this.fechado) this.aplica(null, null);
    } finally {
      this.setLoading(false);
    }
  }

  /** The tags are shown only for code 0; 99 (no tag of this card) and a failure give the error view. */
  get mostraTags(): boolean {
    return this.codigoRetorno === 0 && this.tags.length > 0;
  }

  get tagAtual(): TagParameters | null {
    return this.tags[this.indiceTag] ?? null;
  }

  indexServico(index: number): void {
    this.indiceTag = index;
  }

  alterarStatus(): void {
    const tag = this.tagAtual;
    if (!tag || tag.statusTag === 'P') return;
    Nav.toNamed('/altera-status-tag', { codigoTag: tag.codigoTag, statusAtual: tag.statusTag });
  }

  solicitarTag(): void {
    Nav.toNamed('/introducao-tags', this.argumentos);
  }

  instrucoes(): void {
    Nav.toNamed('/instrucoes-tag1');
  }

  alterarTipoCobranca(): void {
    const tag = this.tagAtual;
    if (tag) Nav.toNamed('/altera-tipo-cobranca', tag as unknown as RouteArgs);
  }

  /** The link wizard takes the card code, not the card record. */
  vincularTag(): void {
    Nav.toNamed('/vincula-tag', { dados: textoCampo(this.dados?.cartaozelmo) });
  }
}

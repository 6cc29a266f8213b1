/*
 * Holds one tag's status change: the tag, the statuses it can move to and the one selected. The
 * route arguments are read once in the constructor, `onInit` preselects the first option, and the
 * page reports later choices through `seleciona`. Asking the user, sending and showing the result
 * are inherited; this class supplies the question and the request in `envia`.
 */
import { action, makeObservable, observable } from 'mobx';

import { Status } from '@/app/core/helpers/status';
import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import { mapOrNull } from '@/app/core/utils/maps';
import type { Retorno } from '@/app/models/retorno';
import { zelmoPass, type ZelmoPass } from '@/app/repositories/zelmo-pass/zelmo-pass';
import { AlteracaoTagController, type AlteracaoDeps } from '@/app/modules/services/tags/alteracao-tag';
import { textoCampo } from '@/app/modules/services/tags/tag-texts';

export interface OpcaoStatus {
  status: string;
  codigoStatus: string;
  descricao: string;
}

/**
 * Shared by both option lists, and always second, so it is never the preselected one.
 */
const CANCELAR: OpcaoStatus = {
  status: 'Cancelar',
  codigoStatus: 'C',
  descricao: 'CANCELAMENTO DEFINITIVO, não poderá utilizar mais esta tag',
};

/** The two target statuses offered for a tag in `statusAtual`. */
export function opcoesStatus(statusAtual: string): OpcaoStatus[] {
  // Just 'A' counts as active. Any other value, such as 'B', an unknown 'X' or a missing status,
  // is offered reactivation.
  if (statusAtual === 'A') {
    return [{ status: 'Bloquear', codigoStatus: 'B', descricao: 'Poderá ser alterado a qualquer momento' }, CANCELAR];
  }
  return [{ status: 'Ativar', codigoStatus: 'A', descricao: 'Ativar tag para utilizar novamente' }, CANCELAR];
}

export interface AlteraStatusTagDeps extends AlteracaoDeps {
  pass?: Pick<ZelmoPass, 'toggleTagStatus'>;
  argumentos?: RouteArgs;
}

/** "/altera-status-tag": block, cancel or reactivate one tag. */
export class AlteraStatusTagController extends AlteracaoTagController {
  readonly codigoTag: string;
  readonly statusAtual: string;
  readonly status: OpcaoStatus[];
  statusSelecionado = '';
  protected readonly pergunta = 'Deseja realmente alterar o status da tag?';
  private readonly pass: NonNullable<AlteraStatusTagDeps['pass']>;

  constructor(deps: AlteraStatusTagDeps = {}) {
    super(deps);
    this.pass = deps.pass ?? zelmoPass;
    // The `in` test lets a caller pass `argumentos: undefined` on purpose; `??` would fall back to
    // the current route instead.
    const args = mapOrNull('argumentos' in deps ? deps.argumentos : Nav.arguments);
    this.codigoTag = textoCampo(args?.codigoTag);
    this.statusAtual = textoCampo(args?.statusAtual);
    this.status = opcoesStatus(this.statusAtual);
    // Only the selection changes after construction; the other fields are readonly and need no
    // tracking.
    makeObservable(this, { statusSelecionado: observable, seleciona: action, onInit: action });
  }

  /** A page opened without a tag has nothing to change. */
  get temTag(): boolean {
    return this.codigoTag !== '';
  }

  onInit(): void {
    // `opcoesStatus` returns two options in either case, so index 0 exists. A tag in 'A' starts
    // with 'B' selected.
    this.statusSelecionado = this.status[0].codigoStatus;
  }

  seleciona(codigo: string): void {
    this.statusSelecionado = codigo;
  }

  protected envia(): Promise<Retorno> | null {
    // Turns the free text from the radio into a `Status` value. With an unknown code or no tag,
    // null tells the base class that there is no request to wait for.
    const status = Object.values(Status).find((s) => s === this.statusSelecionado);
    if (!status || !this.temTag) return null;
    return this.pass.toggleTagStatus(status, this.codigoTag);
  }
}

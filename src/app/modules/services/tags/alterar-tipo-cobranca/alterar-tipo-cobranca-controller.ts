/*
 * Supplies the billing-type half of the confirm-and-send flow inherited from
 * AlteracaoTagController: the question, the tag, the chosen type and the request. The page writes
 * the choice through seleciona; once the user confirms, the base class calls envia, which reads
 * the choice at that moment.
 */
import { action, makeObservable, observable } from 'mobx';

import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import type { Retorno } from '@/app/models/retorno';
import { TagParameters } from '@/app/models/tag-parameters';
import { TipoCobrancaEnum, TipoCobrancaEnumValues } from '@/app/models/tipo-cobranca-enum';
import { zelmoPass, type ZelmoPass } from '@/app/repositories/zelmo-pass/zelmo-pass';
import { AlteracaoTagController, type AlteracaoDeps } from '@/app/modules/services/tags/alteracao-tag';

export interface AlterarTipoCobrancaDeps extends AlteracaoDeps {
  pass?: Pick<ZelmoPass, 'changeTagPaymentType'>;
  argumentos?: RouteArgs;
}

/** "/altera-tipo-cobranca": daily or monthly billing of one tag. */
export class AlterarTipoCobrancaController extends AlteracaoTagController {
  /** The tag in view on the pass page; null when the page was opened with something else. */
  readonly tag: TagParameters | null;
  /** Monthly is offered first whatever the tag's current type. */
  tipoSelecionado: string = TipoCobrancaEnum.M;
  protected readonly pergunta = 'Deseja alterar o tipo cobrança da tag?';
  private readonly pass: NonNullable<AlterarTipoCobrancaDeps['pass']>;

  constructor(deps: AlterarTipoCobrancaDeps = {}) {
    super(deps);
    this.pass = deps.pass ?? zelmoPass;
    // Tests for the key, not its value: passing argumentos as undefined yields no tag instead of
    // falling back to Nav.arguments.
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    // A plain object with the same fields is refused, and so is a tag whose codigoTag is empty.
    this.tag = args instanceof TagParameters && args.codigoTag ? args : null;
    makeObservable(this, { tipoSelecionado: observable, seleciona: action });
  }

  seleciona(codigo: string | null): void {
    if (codigo !== null) this.tipoSelecionado = codigo;
  }

  protected envia(): Promise<Retorno> | null {
    const tipo = TipoCobrancaEnumValues.byName(this.tipoSelecionado);
    // On null the base class clears its sending flag and shows the contact text, so the user can
    // try again.
    if (!tipo || !this.tag?.codigoTag) return null;
    return this.pass.changeTagPaymentType(this.tag.codigoTag, tipo);
  }
}

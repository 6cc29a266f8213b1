import { action, makeObservable, observable } from 'mobx';

import type { ValidationResult } from '@/app/core/mixins/validator-mixin';
import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { mapOrNull } from '@/app/core/utils/maps';
import { mensagemTela } from '@/app/core/utils/texto-tela';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { RetornoValidaPlaca } from '@/app/models/retorno-valida-placa';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { zelmoPass, type ZelmoPass } from '@/app/repositories/zelmo-pass/zelmo-pass';
import { aplicaMascara, PLACA_MASK, PLACA_MASKED_LENGTH } from '@/app/modules/services/tags/tag-masks';
import { textoCampo } from '@/app/modules/services/tags/tag-texts';

export function validaPlaca(placa: string | null | undefined): ValidationResult {
  return (placa ?? '').length < PLACA_MASKED_LENGTH ? 'Preencha o campo' : null;
}

export interface VincularTagDeps {
  pass?: Pick<ZelmoPass, 'validateLicensePlate'>;
  argumentos?: RouteArgs;
}

/** "/vincula-tag": the vehicle's plate, checked by the service before the wizard goes on. */
export class VincularTagController implements Disposable {
  ocupado = false;
  placa = '';
  erro: ValidationResult = null;
  /** The card code the pass page handed over under "dados". */
  readonly cartao: string;

  private readonly pass: NonNullable<VincularTagDeps['pass']>;
  private fechado = false;

  constructor(deps: VincularTagDeps = {}) {
    this.pass = deps.pass ?? zelmoPass;
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.cartao = textoCampo(mapOrNull(args)?.dados);
    makeObservable<VincularTagController, 'setOcupado' | 'mostraRecusa'>(this, {
      ocupado: observable,
      placa: observable,
      erro: observable,
      mudaPlaca: action,
      proximoPasso: action,
      setOcupado: action,
      mostraRecusa: action,
    });
  }

  onClose(): void {
    this.fechado = true;
  }

  mudaPlaca(texto: string): void {
    this.placa = aplicaMascara(PLACA_MASK, texto);
  }

  private setOcupado(v: boolean): void {
    this.ocupado = v;
  }

  private mostraRecusa(mensagem: string): void {
    this.erro = mensagem;
  }

  /**
   * "Próximo passo". The service's check goes on on any code but 0, and also when no answer came
   * ("-2"); a second press while the check runs is ignored, so the next page opens once. A plate that
   * stays shows the answer's own message, or the generic text.
   */
  async proximoPasso(): Promise<void> {
    if (this.ocupado) return;
    const placa = this.placa.replace(/-/g, '');
    this.erro = validaPlaca(this.placa);
    if (this.erro !== null) return;
    this.setOcupado(true);
    let r: RetornoValidaPlaca | null;
    try {
      r = await this.pass.validateLicensePlate(placa);
    } catch {
      r = null;
    }
    const codigo = parseIntStrict(r === null ? '-2' : r.codigoRetorno);
    if (!this.fechado && codigo !== null && codigo !== 0) Nav.toNamed('/vincula-tag-eixos', { placa, cartao: this.cartao });
    // A plate the wizard may not go on with ("0": already tagged) says why, under the field.
    else this.mostraRecusa(mensagemTela(r?.mensagem, TEXTO_CONTATO));
    this.setOcupado(false);
  }
}

import { action, makeObservable, observable } from 'mobx';

import { mascaraDigitar, TAMANHO_MAXIMO_DIGITAR } from './boletos-values';

/** "/digitar-boleto": a masked field and nothing else; it sends nothing. */
export class DigitarBoletoController {
  readonly tamanhoMaximo = TAMANHO_MAXIMO_DIGITAR;
  codigo = '';

  constructor() {
    makeObservable(this, { codigo: observable, altera: action });
  }

  altera(texto: string): void {
    this.codigo = mascaraDigitar(texto, texto.length < this.codigo.length);
  }
}
